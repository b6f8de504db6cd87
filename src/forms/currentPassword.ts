import type { TextInputProps } from './TextInput';

/** For a password field that takes the account's current password (sign-in, deletion), not a new one. */
export const currentPasswordInputProps = {
  textContentType: 'password',
  autoComplete: 'current-password',
} as const satisfies TextInputProps;
