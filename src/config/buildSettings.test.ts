/*
 * Exercises the parsing of raw environment values into build settings: defaults, accepted
 * addresses and keys, the time-out's bounds and the loopback test. The cases pass plain objects,
 * so none depends on the real environment.
 */
import { DEVELOPMENT_SIGNING_KEY, isLoopbackHost, parseBuildSettings } from './buildSettings';

// A well-formed key: 50 ASCII letters and digits.
const key = 'Ab3'.repeat(16) + 'Z9';

describe('build settings', () => {
  it('defaults to the local backend with the development key', () => {
    const settings = parseBuildSettings({});
    expect(settings.apiBaseUrl).toBe('http://127.0.0.1:8787/api/');
    expect(settings.signingKey).toBe(DEVELOPMENT_SIGNING_KEY);
    // No collector is set here, so its address is derived from the API base: "collect" resolved
    // against ".../api/".
    expect(settings.analyticsCollectorUrl).toBe('http://127.0.0.1:8787/api/collect');
  });

  it.each([
    ['https://legal.example/api/', true],
    ['http://localhost:9000/api/', true],
    ['http://127.0.0.5/api/', true],
    ['http://[::1]:8787/api/', true],
    ['http://legal.example/api/', false],
    ['http://10.0.0.2/api/', false],
    ['ftp://localhost/api/', false],
    ['not a url', false],
  ])('base URL %s accepted: %s', (url, accepted) => {
    // A valid key is passed along so that the address alone decides: without it, the remote HTTPS
    // row would be refused for using the development key.
    const parse = () => parseBuildSettings({ EXPO_PUBLIC_API_BASE_URL: url, EXPO_PUBLIC_SIGNING_KEY: key });
    if (accepted) expect(parse).not.toThrow();
    else expect(parse).toThrow(/EXPO_PUBLIC_API_BASE_URL/);
  });

  it('adds the trailing slash that relative endpoint paths need', () => {
    const settings = parseBuildSettings({
      EXPO_PUBLIC_API_BASE_URL: 'https://a.example/api',
      EXPO_PUBLIC_SIGNING_KEY: key,
    });
    expect(settings.apiBaseUrl).toBe('https://a.example/api/');
  });

  // The refused rows are too short, one character too long (51), or of the right length with a
  // character outside A-Z, a-z and 0-9.
  it.each([
    ['short', false],
    [`${key}x`, false],
    [`${key.slice(0, 49)}-`, false],
    [`${key.slice(0, 49)}é`, false],
    [`${key.slice(0, 24)} ${key.slice(25)}`, false],
    [key, true],
  ])('signing key %j accepted: %s', (signingKey, accepted) => {
    const parse = () => parseBuildSettings({ EXPO_PUBLIC_SIGNING_KEY: signingKey });
    if (accepted) expect(parse().signingKey).toBe(signingKey);
    else expect(parse).toThrow('EXPO_PUBLIC_SIGNING_KEY must be 50 letters and digits');
  });

  it('refuses the development key for a backend off this device, set or left to default', () => {
    const remote = { EXPO_PUBLIC_API_BASE_URL: 'https://legal.example/api/' };
    const refusal =
      'Set EXPO_PUBLIC_SIGNING_KEY: the development key works only with a backend on this device';
    // The first call leaves the key to its default and the second sets the same key explicitly;
    // both must be refused.
    expect(() => parseBuildSettings(remote)).toThrow(refusal);
    expect(() => parseBuildSettings({ ...remote, EXPO_PUBLIC_SIGNING_KEY: DEVELOPMENT_SIGNING_KEY })).toThrow(
      refusal,
    );
    expect(parseBuildSettings({ ...remote, EXPO_PUBLIC_SIGNING_KEY: key }).signingKey).toBe(key);
    expect(parseBuildSettings({ EXPO_PUBLIC_API_BASE_URL: 'http://localhost:9000/api/' }).signingKey).toBe(
      DEVELOPMENT_SIGNING_KEY,
    );
  });

  it('takes a request time-out in whole milliseconds within bounds', () => {
    expect(parseBuildSettings({}).requestTimeoutMs).toBe(20000);
    expect(parseBuildSettings({ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '6000' }).requestTimeoutMs).toBe(6000);
    // In turn: not a number, below 1000, a whole number but above 120000, and not whole.
    for (const wrong of ['6 s', '10', '1e9', '2500.5'])
      expect(() => parseBuildSettings({ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: wrong })).toThrow(
        /EXPO_PUBLIC_REQUEST_TIMEOUT_MS/,
      );
  });

  it('recognises loopback hosts only', () => {
    expect(['localhost', '127.0.0.1', '[::1]'].every(isLoopbackHost)).toBe(true);
    // The outer two only begin like loopback names, so a prefix match would wrongly let them in.
    expect(['127.example.com', '0.0.0.0', 'localhost.evil'].some(isLoopbackHost)).toBe(false);
  });
});
