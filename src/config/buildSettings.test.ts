import { DEVELOPMENT_SIGNING_KEY, isLoopbackHost, parseBuildSettings } from './buildSettings';

describe('build settings', () => {
  it('defaults to the local backend with the development key', () => {
    const settings = parseBuildSettings({});
    expect(settings.apiBaseUrl).toBe('http://127.0.0.1:8787/api/');
    expect(settings.signingKey).toBe(DEVELOPMENT_SIGNING_KEY);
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
    const parse = () => parseBuildSettings({ EXPO_PUBLIC_API_BASE_URL: url });
    if (accepted) expect(parse).not.toThrow();
    else expect(parse).toThrow(/EXPO_PUBLIC_API_BASE_URL/);
  });

  it('adds the trailing slash that relative endpoint paths need', () => {
    expect(parseBuildSettings({ EXPO_PUBLIC_API_BASE_URL: 'https://a.example/api' }).apiBaseUrl).toBe(
      'https://a.example/api/',
    );
  });

  it('refuses a signing key of the wrong length', () => {
    expect(() => parseBuildSettings({ EXPO_PUBLIC_SIGNING_KEY: 'short' })).toThrow(/50 characters/);
  });

  it('recognises loopback hosts only', () => {
    expect(['localhost', '127.0.0.1', '[::1]'].every(isLoopbackHost)).toBe(true);
    expect(['127.example.com', '0.0.0.0', 'localhost.evil'].some(isLoopbackHost)).toBe(false);
  });
});
