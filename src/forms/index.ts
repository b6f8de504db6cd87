export { emailRegExp, isEmailAddress } from './emailRegExp';
export { errorMessageParser } from './errorMessageParser';
export type { ParsedFieldError } from './errorMessageParser';
export {
  accountEditFormRules,
  chatRoomFormRules,
  chatRoomNameRules,
  confirmPasswordRules,
  contactB2BFormRules,
  deleteAccountFormRules,
  emailRules,
  newPasswordRules,
  resetPasswordFormRules,
  signInFormRules,
  signInPasswordRules,
  signUpFormRules,
  userNameRules,
  validateAfterFirstSubmit,
  validateOnChange,
} from './formRules';
export type { FieldRules } from './formRules';
export type { PasswordCheckItem } from './passwordCheckItem';
export { passwordDifficultyLevel, passwordDifficultyLevels } from './passwordDifficulty';
export type { PasswordDifficulty, PasswordDifficultyLevel } from './passwordDifficulty';
export * from './passwordPatterns';
export { signUpPasswordValidate, signUpPasswordValidRule } from './signUpPasswordRule';
export * from './validationConstants';
