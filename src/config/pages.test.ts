/*
 * Checks how a configured host and a page name are joined, with and without a scheme, trailing
 * slashes, a path or surrounding spaces.
 */
import { webPageUrl } from './pages';

describe('web page addresses', () => {
  it.each([
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080/privacy.html'],
    ['https://legal.example/', 'https://legal.example/privacy.html'],
    ['https://legal.example//', 'https://legal.example/privacy.html'],
    ['https://legal.example/site', 'https://legal.example/site/privacy.html'],
    ['legal.example', 'https://legal.example/privacy.html'],
    [' legal.example ', 'https://legal.example/privacy.html'],
  ])('host %j gives %s', (host, expected) => {
    // Every row uses the same page, so only the host's form varies.
    expect(webPageUrl(host, 'privacy.html')).toBe(expected);
  });
});
