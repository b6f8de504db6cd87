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
export { Checkbox } from './Checkbox';
export type { CheckboxProps } from './Checkbox';
export { currentPasswordInputProps } from './currentPassword';
export { CustomTextInput } from './CustomTextInput';
export type { CustomTextInputProps } from './CustomTextInput';
export { ErrorMesage } from './ErrorMesage';
export { ErrorMesageSingl } from './ErrorMesageSingl';
export { FormCheckbox } from './FormCheckbox';
export type { FormCheckboxProps } from './FormCheckbox';
export { FormTextInput } from './FormTextInput';
export type { FormTextInputProps } from './FormTextInput';
export { IndicatorOfPasswordsDifficulty } from './IndicatorOfPasswordsDifficulty';
export { KeyboardAvoidingView } from './KeyboardAvoidingView';
export type { KeyboardAvoidingViewProps, SafeAreaEdge } from './KeyboardAvoidingView';
export { KeyboardAvoidingViewWithScroll } from './KeyboardAvoidingViewWithScroll';
export type { KeyboardAvoidingViewWithScrollProps } from './KeyboardAvoidingViewWithScroll';
export { TextInput } from './TextInput';
export type { TextInputProps } from './TextInput';
export { isSendKeyPress } from './enterKey';
export { keyboardDismissCB, useKeyboard } from './useKeyboard';
export type { UseKeyboardOptions } from './useKeyboard';
export { useTogglePasswordVisibility } from './useTogglePasswordVisibility';
