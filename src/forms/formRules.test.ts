/*
 * Feeds the exported rule sets to a real form control and compares the resulting error type and
 * message. A helper registers the rules, sets the values and triggers one field, so library
 * behaviour such as the order of built-in checks is tested too. Fake timers are needed throughout,
 * because the helper advances the clock to get past the delay of the new-password rule.
 */
import { createFormControl, type FieldValues } from 'react-hook-form';

import {
  chatRoomFormRules,
  contactB2BFormRules,
  signInFormRules,
  signUpFormRules,
  type FieldRules,
} from './formRules';

// Runs the rules through react-hook-form itself, as the forms will.
async function errorOf(
  rules: Record<string, FieldRules>,
  values: FieldValues,
  field: string,
): Promise<{ type: string; message?: string } | undefined> {
  // A form control made without React, so no component has to be rendered.
  const form = createFormControl<FieldValues>({ mode: 'onChange' });
  for (const [name, fieldRules] of Object.entries(rules)) form.register(name, fieldRules);
  for (const [name, value] of Object.entries(values)) form.setValue(name, value);
  // Validation is started but not awaited yet: the new-password rule waits 300 ms on a fake timer,
  // so awaiting here would hang. The clock is moved first, then the result is awaited.
  const checking = form.trigger(field);
  await jest.advanceTimersByTimeAsync(300);
  await checking;
  const error = form.getFieldState(field).error;
  // Keeps only the two compared properties, since the library's error can hold more, such as a
  // field reference.
  return error && { type: error.type, message: error.message };
}

describe('form rule sets', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Values sit on both sides of each limit, 3 and 4, 24 and 25. Three spaces count as three
  // characters: they satisfy `required` and fail on the minimum length.
  it.each([
    ['an empty user name', '', { type: 'required', message: 'User name is required' }],
    ['3 characters', 'abc', { type: 'minLength', message: 'User name can be min 4 symbols length' }],
    ['three spaces', '   ', { type: 'minLength', message: 'User name can be min 4 symbols length' }],
    [
      '25 characters',
      'a'.repeat(25),
      { type: 'maxLength', message: 'User name can be max 24 symbols length' },
    ],
    ['4 characters', 'abcd', undefined],
    ['24 characters', 'a'.repeat(24), undefined],
  ])('user name: %s', async (_case, username, expected) => {
    await expect(errorOf(signUpFormRules, { username }, 'username')).resolves.toEqual(expected);
  });

  it.each([
    ['empty', '', { type: 'required', message: 'User email is required' }],
    ['invalid', 'ab.cd', { type: 'pattern', message: 'User email is not valid' }],
    ['valid', 'a@b.cd', undefined],
  ])('e-mail: %s', async (_case, email, expected) => {
    await expect(errorOf(signInFormRules, { email }, 'email')).resolves.toEqual(expected);
  });

  // The key in the `validate` map becomes the error type, which the message parser relies on to
  // recognise the JSON.
  it('new password: the check list error carries the check name as its type', async () => {
    const error = await errorOf(signUpFormRules, { password: 'short' }, 'password');
    expect(error?.type).toBe('signUpPaswordCheck');
    expect(JSON.parse(error?.message ?? '')).toEqual({
      characterLengthChecking: expect.objectContaining({ isValid: false, position: 1 }),
    });
  });

  // With both fields untouched, undefined equals undefined and the confirmation passes; the
  // password's own rule has to reject that case. The comparison is exact, so a last letter
  // differing only in case fails.
  it.each([
    ['both untouched', {}, undefined],
    [
      'a password typed, the confirmation untouched',
      { password: 'abcdefgh' },
      'Confirm of password does not match',
    ],
    [
      'different',
      { password: 'abcdefgh', confirmPassword: 'abcdefgH' },
      'Confirm of password does not match',
    ],
    ['equal', { password: 'abcdefgh', confirmPassword: 'abcdefgh' }, undefined],
  ])('confirmation: %s', async (_case, values, expected) => {
    const error = await errorOf(signUpFormRules, values, 'confirmPassword');
    expect(error?.message).toBe(expected);
  });

  // One character is enough here, as length is not checked at sign-in.
  it('sign-in password: only required', async () => {
    await expect(errorOf(signInFormRules, { password: '' }, 'password')).resolves.toEqual({
      type: 'required',
      message: 'Password is required',
    });
    await expect(errorOf(signInFormRules, { password: 'x' }, 'password')).resolves.toBeUndefined();
  });

  it.each([
    ['name', { name: '' }, 'Name is required'],
    ['message', { message: '' }, 'Message is required'],
  ])('business contact: %s is required', async (field, values, message) => {
    await expect(errorOf(contactB2BFormRules, values, field)).resolves.toEqual({ type: 'required', message });
  });

  // The accepted range includes both ends: 4 and 100 pass, 3 and 101 fail.
  it.each([
    ['empty', '', 'Chat name is required'],
    ['3 characters', 'abc', 'Chat name can be min 4 symbols length'],
    ['4 characters', 'abcd', undefined],
    ['100 characters', 'a'.repeat(100), undefined],
    ['101 characters', 'a'.repeat(101), 'Chat name can be max 100 symbols length'],
  ])('room name: %s', async (_case, chatroom, message) => {
    const error = await errorOf(chatRoomFormRules, { chatroom }, 'chatroom');
    expect(error?.message).toBe(message);
  });
});
