import type { FieldErrors, FieldValues } from 'react-hook-form';

/** The account forms' buttons are disabled while any field shows an error. */
export function hasFieldErrors<T extends FieldValues>(errors: FieldErrors<T>): boolean {
  return Object.keys(errors).length > 0;
}
