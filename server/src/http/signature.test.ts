/*
 * Checks the signing functions against a table of worked cases, then the validator's time window
 * and its refusals. The second part takes its key, body and expected signature from the same
 * table, so it needs the login entries there.
 */
import signingCases from '../../test-data/signingCases.json';
import { computeSignature, isValidSignature, signingMinute, signingString } from './signature';

describe('the signing cases table', () => {
  it.each(signingCases)('$note', (testCase) => {
    expect(signingMinute(Date.parse(testCase.at))).toBe(testCase.minute);
    expect(signingString(testCase.minute, testCase.method, testCase.body)).toBe(testCase.signingString);
    expect(computeSignature(testCase.key, testCase.minute, testCase.method, testCase.body)).toBe(
      testCase.expectedHex,
    );
  });
});

describe('isValidSignature', () => {
  // Relies on the table's order: the unchanged login case must come before the one with the
  // altered password.
  const [login, loginChanged] = signingCases.filter(
    (testCase) => testCase.note.startsWith('login') || testCase.note.includes('last password'),
  );
  // The exact start of the signed minute, so the offsets below count from its zero second.
  const signedAt = login.minute * 60000;

  // The request signed 12:00; the receiver's clock reads 12:00 plus the offset.
  it.each([
    ['12:00:00, the same minute', 0, true],
    ['12:00:29.999, still 12:00', 29999, true],
    ['12:01:29.999, the next minute', 89999, true],
    ['12:01:30, two minutes on', 90000, false],
    ['11:58:30, the minute before', -90000, true],
    ['11:58:29.999, two minutes back', -90001, false],
  ])('received at %s (offset %d ms) is accepted: %s', (_label, offsetMs, expected) => {
    // An offset of 89,999 ms is 1.49998 minutes and rounds to one minute on, which is accepted.
    // 90,000 ms is 1.5 and rounds up to two, which is not. Halves also round up backwards, so
    // -90,000 still lands one minute before.
    expect(
      isValidSignature(login.key, login.expectedHex, login.method, login.body, signedAt + offsetMs),
    ).toBe(expected);
  });

  it('refuses a body changed by one byte, another method, another key and malformed values', () => {
    const check = (header: string | undefined, method = login.method, body = login.body, key = login.key) =>
      isValidSignature(key, header, method, body, signedAt);
    expect(check(login.expectedHex)).toBe(true);
    expect(check(login.expectedHex.toUpperCase())).toBe(true);
    expect(check(login.expectedHex, login.method, loginChanged.body)).toBe(false);
    expect(check(login.expectedHex, 'PUT')).toBe(false);
    // Drops the first character and appends another, so the key differs but keeps its length.
    expect(check(login.expectedHex, login.method, login.body, `${login.key.slice(1)}x`)).toBe(false);
    expect(check(undefined)).toBe(false);
    expect(check('')).toBe(false);
    expect(check(login.expectedHex.slice(2))).toBe(false);
    // The right length of 64, but g is no hex digit.
    expect(check(`${login.expectedHex.slice(0, 63)}g`)).toBe(false);
  });
});
