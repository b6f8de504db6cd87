/*
 * Picks by error type between passing a message through and decoding it as JSON, then fills in the
 * length limits and orders the items for display.
 */
import type { FieldError } from 'react-hook-form';

import type { PasswordCheckItem } from './passwordCheckItem';
import { signUpPasswordCheckType } from './passwordCheckItem';
import { passwordMaxLength, passwordMinLength } from './validationConstants';

export type ParsedFieldError = undefined | string | PasswordCheckItem[];

type FieldErrorLike = Pick<FieldError, 'type' | 'message'>;

/** What a field shows for its error: nothing, a text, or the password check list. */
export function errorMessageParser(error?: FieldErrorLike | null): ParsedFieldError {
  if (!error?.message) return undefined;
  if (error.type !== signUpPasswordCheckType) return error.message;
  // A message of this type must be JSON text; anything else makes the parse throw.
  const checks = JSON.parse(error.message) as Record<string, PasswordCheckItem>;
  const lengthCheck = checks.characterLengthChecking;
  // Edits only the freshly parsed copy, so the error keeps its placeholders and can be parsed
  // again.
  if (lengthCheck) {
    lengthCheck.message = lengthCheck.message
      .replace(/\{\{from\}\}/gi, String(passwordMinLength))
      .replace(/\{\{until\}\}/gi, String(passwordMaxLength));
  }
  return Object.values(checks).sort((a, b) => a.position - b.position);
}
