/*
 * Turns untyped request input into checked values or throws an ApiError. Body fields build on each
 * other: objectBody yields the record, optionalText trims, requiredText adds presence and length,
 * and the e-mail and user name checks sit on top. Bad fields and query values give 422, a body of
 * the wrong kind 400, and a malformed path id 404.
 */
import { badRequest, notFound, unprocessable } from './apiError';

export type Body = Record<string, unknown>;

/** The JSON object a request carried; anything else is refused. */
export function objectBody(body: unknown): Body {
  // A missing body becomes an empty object, so the field checks can then name what is missing.
  if (body === undefined || body === null) return {};
  // Arrays need their own test because typeof reports them as objects too.
  if (typeof body !== 'object' || Array.isArray(body))
    throw badRequest('The request body must be a JSON object.');
  return body as Body;
}

/** A text member, trimmed; absent, null and blank texts count as missing. */
export function optionalText(body: Body, name: string): string | undefined {
  const value = body[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw unprocessable(`The field ${name} must be a text.`);
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

export function requiredText(body: Body, name: string, message: string, maxLength = 1000): string {
  const value = optionalText(body, name);
  if (value === undefined) throw unprocessable(message);
  // Counts the trimmed text, so surrounding blanks do not use up the limit.
  if (value.length > maxLength)
    throw unprocessable(`The field ${name} can be at most ${maxLength} characters long.`);
  return value;
}

/** A password member as sent: not trimmed, since every character counts. */
export function passwordField(body: Body, name: string, message: string): string {
  const value = body[name];
  if (typeof value !== 'string' || value === '') throw unprocessable(message);
  return value;
}

// Deliberately loose: one "@", something on both sides, a dot in the domain, no blanks.
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

export function emailField(body: Body, name = 'email'): string {
  const email = requiredText(body, name, 'User email is required', 254);
  if (!emailPattern.test(email)) throw unprocessable('User email is not valid');
  return email.toLowerCase();
}

export const PASSWORD_MIN = 8;
export const PASSWORD_MAX = 128;

export function newPasswordField(body: Body, name: string): string {
  const password = passwordField(body, name, 'Password is required');
  // Both bounds are allowed: 8 and 128 characters pass, 7 and 129 do not.
  if (password.length < PASSWORD_MIN || password.length > PASSWORD_MAX) {
    throw unprocessable(`Password must be from ${PASSWORD_MIN} until ${PASSWORD_MAX} symbols length`);
  }
  return password;
}

export const USER_NAME_MIN = 4;
export const USER_NAME_MAX = 24;

export function userNameField(body: Body, name = 'name'): string {
  const userName = requiredText(body, name, 'User name is required');
  if (userName.length < USER_NAME_MIN)
    throw unprocessable(`User name can be min ${USER_NAME_MIN} symbols length`);
  if (userName.length > USER_NAME_MAX)
    throw unprocessable(`User name can be max ${USER_NAME_MAX} symbols length`);
  return userName;
}

/** An id from the path, in decimal; anything else names nothing that exists. */
export function idParam(value: unknown, notFoundMessage: string): number {
  const text = typeof value === 'string' ? value : '';
  // At most 15 digits keeps the number below Number.MAX_SAFE_INTEGER, so the conversion is exact.
  // A leading zero, a sign or 0 itself is refused.
  if (!/^[1-9]\d{0,14}$/.test(text)) throw notFound(notFoundMessage);
  return Number(text);
}

export function integerQuery(
  value: unknown,
  name: string,
  fallback: number,
  min: number,
  max: number,
): number {
  // The fallback is returned as it is, without a check against min and max.
  if (value === undefined || value === '') return fallback;
  // Texts such as -5, 1e3 or 2.5, and values that are no string, become NaN and are refused below.
  const number = typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : NaN;
  if (!Number.isInteger(number) || number < min || number > max) {
    throw unprocessable(`The parameter ${name} must be a whole number from ${min} to ${max}.`);
  }
  return number;
}
