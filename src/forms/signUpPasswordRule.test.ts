/*
 * Checks the delayed verdict on a new password: `true`, or a JSON text compared character by
 * character. Fake timers stand in for the 300 ms wait, and the last test fixes the name under
 * which the rule is registered.
 */
import { signUpPasswordValidRule, signUpPasswordValidate } from './signUpPasswordRule';

/**
 * Builds the exact expected text, including the four-space indent and key order, because the
 * results are compared as strings. `isValid` applies to the length item; `spaces` adds the second
 * item, which is always a failed one.
 */
const checkList = (isValid: boolean, spaces = false): string =>
  [
    '{',
    '    "characterLengthChecking": {',
    `        "isValid": ${isValid},`,
    '        "message": "Password must be from {{from}} until {{until}} symbols length",',
    '        "position": 1',
    ...(spaces
      ? [
          '    },',
          '    "whiteSpaceChecking": {',
          '        "isValid": false,',
          '        "message": "Password must not contain spaces",',
          '        "position": 2',
        ]
      : []),
    '    }',
    '}',
  ].join('\n');

/**
 * Starts the rule before moving the clock, as its timer must exist first; awaiting it straight
 * away would never finish.
 */
async function verdictOf(password: string | undefined): Promise<true | string> {
  const verdict = signUpPasswordValidRule(password);
  await jest.advanceTimersByTimeAsync(300);
  return verdict;
}

describe('signUpPasswordValidRule', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Length and white space are judged separately: nine characters with a space pass the length
  // item, while eighteen with a tab fail both.
  it.each([
    ['an untouched password', undefined, checkList(false)],
    ['an empty password', '', checkList(false)],
    ['eight lower-case letters', 'abcdefgh', true],
    ['seventeen characters', 'abcdefghijklmnopq', true],
    ['eighteen lower-case letters', 'abcdefghijklmnopqr', checkList(false)],
    ['nine characters with a space among them', 'abcd efgh', checkList(true, true)],
    ['eighteen characters with a tab among them', 'abcdefgh\tijklmnopq', checkList(false, true)],
    ['seven characters', 'abcdefg', checkList(false)],
  ])('judges %s', async (_case, password, expected) => {
    await expect(verdictOf(password)).resolves.toBe(expected);
  });

  it('gives no verdict before 300 ms have passed', async () => {
    let settled = false;
    void signUpPasswordValidRule('abcdefgh').then(() => {
      settled = true;
    });
    // Stops one millisecond short, then adds the last one, to show the exact delay.
    await jest.advanceTimersByTimeAsync(299);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });

  it('is the only entry of the validate map, under the name that becomes the error type', () => {
    expect(signUpPasswordValidate).toEqual({ signUpPaswordCheck: signUpPasswordValidRule });
  });
});
