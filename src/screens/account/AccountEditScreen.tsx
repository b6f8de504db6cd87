/*
 * Edits the signed-in user's name, e-mail and password in a form filled from the store. A profile
 * load started on focus changes the stored user, and that change flows back into the form through
 * `useUser` and the reset effect. Saving runs the service call behind a modal that shows progress
 * and the outcome, and leaves the screen only after success.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useForm } from 'react-hook-form';

import { accountEditFormRules, FormTextInput, keyboardDismissCB, validateOnChange } from '../../forms';
import { capitalize, useStringCatalog } from '../../i18n';
import { getCurrentModal, modalLoaderWithErrorAndInformModal } from '../../modals';
import { AccountEdit } from '../../services/account';
import type { User } from '../../store';
import { useUser } from '../../store/live/useUser';
import { AccountFormLayout } from './AccountFormLayout';
import { hasFieldErrors } from './hasFieldErrors';
import { useProfileReloadOnFocus } from './useProfileReloadOnFocus';

/**
 * The field called `username` is sent to the service as `name`.
 */
type AccountEditValues = { username: string; email: string; password: string; confirmPassword: string };

// A demo account has no name or e-mail of its own yet: the user gives them here.
function formValuesOf(user: User | undefined): AccountEditValues {
  // A missing user counts as unnamed too. Null names and e-mails become empty strings, so the
  // inputs get a string in every case.
  const named = user !== undefined && !user.isDemo;
  return {
    username: named ? (user.name ?? '') : '',
    email: named ? (user.email ?? '') : '',
    password: '',
    confirmPassword: '',
  };
}

/** Changes name, e-mail and password; a demo account becomes a full account here. */
export function AccountEditScreen() {
  const user = useUser();
  const navigation = useNavigation();
  const { t } = useStringCatalog();
  const { control, handleSubmit, reset, formState } = useForm<AccountEditValues>({
    ...validateOnChange,
    defaultValues: formValuesOf(user),
  });

  // `useForm` takes `defaultValues` only once, so a later change of `user` has to be pushed in
  // here. The reset replaces all four values, so the password fields become empty again.
  useEffect(() => {
    reset(formValuesOf(user));
  }, [user, reset]);

  useProfileReloadOnFocus();

  // `handleSubmit` runs this callback only when all rules pass; otherwise it fills
  // `formState.errors`.
  const save = handleSubmit(({ username, email, password, confirmPassword }) => {
    keyboardDismissCB();
    // A press while the spinner is up ends here, so it cannot start a second request.
    if (getCurrentModal() === 'SpinnerLoaderModal') return;
    // `goBack` is handed over as a callback because it must wait until the success message is
    // closed; after a refusal the form stays open.
    modalLoaderWithErrorAndInformModal(
      () => AccountEdit({ name: username, email, password, confirm_password: confirmPassword }),
      () => navigation.goBack(),
    );
  });

  // An untouched form has no errors yet, so its button is enabled and the first press reveals what
  // is missing.
  return (
    <AccountFormLayout
      screenLabel="Account edit screen"
      title={t('ACCOUNT_EDIT')}
      buttonText={t('UPDATE_YOUR_ACCOUNT')}
      onSubmit={save}
      submitDisabled={hasFieldErrors(formState.errors)}
    >
      <FormTextInput
        control={control}
        name="username"
        rules={accountEditFormRules.username}
        placeholder={capitalize(t('AUTH_FORMS_PLACEHOLDER_NAME'))}
      />
      <FormTextInput
        control={control}
        name="email"
        rules={accountEditFormRules.email}
        placeholder={capitalize(t('AUTH_FORMS_PLACEHOLDER_EMAIL'))}
        inputProps={{ keyboardType: 'email-address', autoComplete: 'email' }}
      />
      <FormTextInput
        control={control}
        name="password"
        rules={accountEditFormRules.password}
        placeholder={capitalize(t('AUTH_FORMS_PLACEHOLDER_PASSWORD'))}
        isPassword
        showPasswordVisibilityToggler
        indicatorOfPasswordsDifficulty
      />
      <FormTextInput
        control={control}
        name="confirmPassword"
        rules={accountEditFormRules.confirmPassword}
        placeholder={capitalize(t('AUTH_FORMS_PLACEHOLDER_CONFIRM_PASSWORD'))}
        isPassword
        showPasswordVisibilityToggler
        indicatorOfPasswordsDifficulty
      />
    </AccountFormLayout>
  );
}
