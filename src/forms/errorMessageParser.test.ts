/*
 * Covers the parser's three kinds of answer: nothing, the plain message, or the sorted check list.
 * Only the check list type is given its message as JSON text; the other rule types must come back
 * untouched.
 */
import { errorMessageParser } from './errorMessageParser';

describe('errorMessageParser', () => {
  it.each([
    ['no error', undefined],
    ['an error without a message', { type: 'required' }],
    ['an error with an empty message', { type: 'required', message: '' }],
    ['an empty check list message', { type: 'signUpPaswordCheck', message: '' }],
  ])('gives nothing for %s', (_case, error) => {
    expect(errorMessageParser(error)).toBeUndefined();
  });

  it.each(['required', 'minLength', 'maxLength', 'pattern', 'validate'])(
    'gives the message of a "%s" error unchanged',
    (type) => {
      expect(errorMessageParser({ type, message: 'User email is required' })).toBe('User email is required');
    },
  );

  it('reads the check list, fills the length placeholders and sorts the items by position', () => {
    // `later` is written first but has position 2, so the expected order can only come from
    // sorting. The mixed-case `{{FROM}}` and `{{Until}}` need a match that ignores case and
    // replaces repeated placeholders.
    const message = JSON.stringify({
      later: { isValid: true, message: 'Second', position: 2 },
      characterLengthChecking: {
        isValid: false,
        message: 'From {{from}} until {{until}}, again {{FROM}}/{{Until}}',
        position: 1,
      },
    });
    expect(errorMessageParser({ type: 'signUpPaswordCheck', message })).toEqual([
      { isValid: false, message: 'From 8 until 17, again 8/17', position: 1 },
      { isValid: true, message: 'Second', position: 2 },
    ]);
  });
});
