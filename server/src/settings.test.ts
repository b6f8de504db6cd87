/*
 * Checks readSettings with plain objects in place of the process environment: the defaults, a full
 * set of values, the forms of TRUST_PROXY, and the combinations that must stop the start with an
 * error.
 */
import { DEFAULT_BACKEND_PORT, DEVELOPMENT_SIGNING_KEY } from '../../src/config/buildSettings';
import { DEFAULT_ALLOWED_ORIGINS, DEFAULT_PASSWORD_HASH_THREADS, readSettings } from './settings';

describe('readSettings', () => {
  it('runs with no settings at all: loopback, the development key, a data file, the offline assistant', () => {
    const settings = readSettings({ HOME: '/home/jane' });
    expect(settings).toMatchObject({
      port: DEFAULT_BACKEND_PORT,
      host: '127.0.0.1',
      signingKey: DEVELOPMENT_SIGNING_KEY,
      tokenTtlSeconds: 30 * 24 * 60 * 60,
      allowedOrigins: DEFAULT_ALLOWED_ORIGINS,
      assistant: { kind: 'offline' },
      smtpUrl: '',
      testControlPort: 0,
      trustProxy: false,
      codeSecret: '',
      databaseSynchronous: 'normal',
      collectPerMinute: 300,
      passwordHashThreads: DEFAULT_PASSWORD_HASH_THREADS,
    });
    // Only the end of the path is matched, because the front comes from the home directory of the
    // machine running the test. XDG_DATA_HOME replaces that front, so the second path can be
    // compared whole.
    expect(settings.databasePath).toMatch(/legal-chat\/backend\.sqlite$/);
    expect(readSettings({ XDG_DATA_HOME: '/data' }).databasePath).toBe('/data/legal-chat/backend.sqlite');
    expect(DEFAULT_ALLOWED_ORIGINS).toEqual(
      expect.arrayContaining(['http://127.0.0.1:18080', 'http://localhost:8081', 'http://127.0.0.1:8080']),
    );
  });

  it('reads every setting it is given', () => {
    // Several values also show clean-up: the space after a comma is trimmed, the slash after v1 is
    // dropped and FULL becomes lower case. CODE_SECRET has exactly the minimum of 32 characters.
    // The timeout isn't set, so 15000 is the default.
    const settings = readSettings({
      PORT: '9000',
      SIGNING_KEY: 'k'.repeat(50),
      DATABASE_PATH: ':memory:',
      TOKEN_TTL: '60',
      ALLOWED_ORIGINS: 'https://app.example, https://www.example',
      ASSISTANT_BASE_URL: 'https://llm.example/v1/',
      ASSISTANT_MODEL: 'small',
      ASSISTANT_API_KEY: 'sk-1',
      TRUST_PROXY: '10.0.0.0/8, 192.168.1.1',
      CODE_SECRET: 's'.repeat(32),
      DATABASE_SYNCHRONOUS: 'FULL',
      PASSWORD_HASH_THREADS: '2',
    });
    expect(settings).toMatchObject({
      port: 9000,
      trustProxy: ['10.0.0.0/8', '192.168.1.1'],
      codeSecret: 's'.repeat(32),
      databaseSynchronous: 'full',
      passwordHashThreads: 2,
      databasePath: ':memory:',
      tokenTtlSeconds: 60,
      allowedOrigins: ['https://app.example', 'https://www.example'],
      assistant: {
        kind: 'openai',
        baseUrl: 'https://llm.example/v1',
        model: 'small',
        apiKey: 'sk-1',
        timeoutMs: 15000,
      },
    });
  });

  // The expected types matter, since toBe is strict: "2" must become the number 2, not a list
  // holding the address "2".
  it.each([
    ['true', true],
    ['2', 2],
    ['off', false],
  ])('takes TRUST_PROXY=%s', (value, trust) => {
    expect(readSettings({ TRUST_PROXY: value }).trustProxy).toBe(trust);
  });

  // toThrow with a string looks for it inside the message, so the TRUST_PROXY entry can stop at
  // "or a list". The HOST entry fails because no SIGNING_KEY is given and the development key is
  // accepted only on loopback.
  it.each([
    [{ HOST: '0.0.0.0' }, 'Set SIGNING_KEY when HOST is not a loopback address'],
    [
      { ASSISTANT_BASE_URL: 'http://llm.example/v1', ASSISTANT_MODEL: 'm' },
      'ASSISTANT_BASE_URL must use HTTPS unless it points at a loopback address',
    ],
    [
      { ASSISTANT_BASE_URL: 'https://llm.example/v1' },
      'ASSISTANT_MODEL must be set together with ASSISTANT_BASE_URL',
    ],
    [{ TOKEN_TTL: '1.5' }, 'TOKEN_TTL must be a whole number of at least 1'],
    [{ TRUST_PROXY: 'yes please' }, 'TRUST_PROXY must be true, false, a number of proxies or a list'],
    [{ CODE_SECRET: 'short' }, 'CODE_SECRET must be at least 32 characters long'],
    [{ DATABASE_SYNCHRONOUS: 'off' }, 'DATABASE_SYNCHRONOUS must be normal or full'],
  ])('refuses %j', (env, message) => {
    expect(() => readSettings(env)).toThrow(message);
  });
});
