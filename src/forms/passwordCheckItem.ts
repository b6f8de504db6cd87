/** One line of the sign-up password's check list. */
export type PasswordCheckItem = {
  isValid: boolean;
  message: string;
  /** Items are shown in ascending position. */
  position: number;
};

/** The field error type of the sign-up password rule; the name is part of the form contract. */
export const signUpPasswordCheckType = 'signUpPaswordCheck';
