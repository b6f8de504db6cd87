/*
 * Defines the validation rules of single fields and combines them into one rule set per form. The
 * keys of a set are the field names under which its rules are registered, so they must match the
 * form's value names. The texts are looked up once, when the module loads, and stay as they were
 * at that moment. Shared rule objects mean that a change to one field's rules reaches every form
 * using it.
 */
import type { FieldValues, RegisterOptions, UseFormProps } from 'react-hook-form';

import { t } from '../i18n';
import { emailRegExp } from './emailRegExp';
import { signUpPasswordValidate } from './signUpPasswordRule';
import { chatNameMax, chatNameMin, userNameMax, userNameMin } from './validationConstants';

/** The rule set of one form field, as react-hook-form takes it. */
export type FieldRules = Pick<
  RegisterOptions,
  'required' | 'minLength' | 'maxLength' | 'pattern' | 'validate'
>;

/** Every form validates a field on each change of it, and all fields on submit. */
export const validateOnChange = { mode: 'onChange' } as const satisfies UseFormProps;
/** The sign-in form checks nothing before its first submission, then on change. */
export const validateAfterFirstSubmit = {
  mode: 'onSubmit',
  reValidateMode: 'onChange',
} as const satisfies UseFormProps;

/**
 * The same constant sets the limit and fills the message, so the two cannot drift apart.
 */
export const userNameRules: FieldRules = {
  required: t('USER_NAME_ERROR'),
  minLength: { value: userNameMin, message: t('USER_NAME_MIN', { min: userNameMin }) },
  maxLength: { value: userNameMax, message: t('USER_NAME_MAX', { max: userNameMax }) },
};

export const emailRules: FieldRules = {
  required: t('USER_EMAIL_REQUIRED'),
  pattern: { value: emailRegExp, message: t('USER_EMAIL_ERROR') },
};

/**
 * Has no `required` rule because the validator itself rejects an empty or undefined value,
 * answering with the check list instead of a single text.
 */
export const newPasswordRules: FieldRules = { validate: signUpPasswordValidate };

const confirmPasswordError = t('CONFIRM_PASSWORD_ERROR');
/** Passes when the value equals the form's current `password` value exactly. */
export const confirmPasswordRules: FieldRules = {
  // A returned string marks the field as failed and becomes its message. Two undefined values
  // compare equal and pass, so an empty form is stopped by the password rule, not here.
  validate: (value: unknown, formValues: FieldValues) =>
    value === formValues.password || confirmPasswordError,
};

/**
 * Checks presence only; length and white space are left unjudged at sign-in.
 */
export const signInPasswordRules: FieldRules = { required: t('PASSWORD_REQUIRED_CHECK') };

export const chatRoomNameRules: FieldRules = {
  required: t('CHAT_NAME_REQUIRED'),
  minLength: { value: chatNameMin, message: t('CHAT_NAME_MIN', { min: chatNameMin }) },
  maxLength: { value: chatNameMax, message: t('CHAT_NAME_MAX', { max: chatNameMax }) },
};

/**
 * `confirmPassword` is compared with the value named `password`, so that key cannot be renamed on
 * its own.
 */
export const signUpFormRules = {
  username: userNameRules,
  email: emailRules,
  password: newPasswordRules,
  confirmPassword: confirmPasswordRules,
};

export const signInFormRules = { email: emailRules, password: signInPasswordRules };

export const resetPasswordFormRules = { email: emailRules };

/**
 * The same object as the sign-up set, not a copy: changing one changes both.
 */
export const accountEditFormRules = signUpFormRules;

export const deleteAccountFormRules = { password: newPasswordRules, confirmPassword: confirmPasswordRules };

export const contactB2BFormRules = {
  name: { required: t('NAME_REQUIRED') },
  email: emailRules,
  message: { required: t('MESSAGE_REQUIRED') },
} satisfies Record<string, FieldRules>;

export const chatRoomFormRules = { chatroom: chatRoomNameRules };
