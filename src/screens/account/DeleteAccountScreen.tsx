/*
 * Takes the password twice, asks for confirmation and only then has the backend delete the
 * account. Control passes from the form's submit to the AskModal dialog, then through a
 * screen-bound timer to the modal loader, which makes the request. signOut is handed to the loader
 * as its follow-up, so a refused request leaves the user signed in.
 */
import { useForm } from 'react-hook-form';

import {
  currentPasswordInputProps,
  deleteAccountFormRules,
  FormTextInput,
  keyboardDismissCB,
  validateOnChange,
} from '../../forms';
import { capitalize, useStringCatalog } from '../../i18n';
import { getCurrentModal, modalLoaderWithErrorAndInformModal, openModal } from '../../modals';
import { DeleteAccount, signOut } from '../../services/account';
import { AccountFormLayout } from './AccountFormLayout';
import { hasFieldErrors } from './hasFieldErrors';
import { useScreenTimeout } from './useScreenTimeout';

type DeleteAccountValues = { password: string; confirmPassword: string };

// Lets the confirmation dialog finish closing before the spinner opens.
const waitAfterConfirm = 500;

/** Deletes the account after the password twice and a confirmation, then signs out. */
export function DeleteAccountScreen() {
  const { t } = useStringCatalog();
  const { control, handleSubmit, formState } = useForm<DeleteAccountValues>({
    ...validateOnChange,
    defaultValues: { password: '', confirmPassword: '' },
  });
  // Clears its timer when the screen unmounts, so a deletion still waiting at that point is never
  // sent.
  const later = useScreenTimeout();

  const askToDelete = handleSubmit(({ password, confirmPassword }) => {
    keyboardDismissCB();
    const current = getCurrentModal();
    // Repeated presses must not stack a second dialog over the first, nor start again while a
    // deletion is running.
    if (current === 'AskModal' || current === 'SpinnerLoaderModal') return;
    openModal('AskModal', {
      title: t('DELETE_ACCOUNT'),
      description: t('ARE_YOU_SURE'),
      submitLabel: t('DELETE'),
      // The passwords are those captured at submit, so the request carries the values that passed
      // the form's rules. The service expects the second one under the name password_confirmation.
      submitCB: () => {
        later(() => {
          modalLoaderWithErrorAndInformModal(
            () => DeleteAccount({ password, password_confirmation: confirmPassword }),
            signOut,
          );
        }, waitAfterConfirm);
      },
    });
  });

  return (
    <AccountFormLayout
      screenLabel="Delete account screen"
      title={t('DELETE_ACCOUNT')}
      buttonText={t('DELETE')}
      onSubmit={askToDelete}
      submitDisabled={hasFieldErrors(formState.errors)}
    >
      <FormTextInput
        control={control}
        name="password"
        rules={deleteAccountFormRules.password}
        placeholder={capitalize(t('AUTH_FORMS_PLACEHOLDER_PASSWORD'))}
        isPassword
        showPasswordVisibilityToggler
        inputProps={currentPasswordInputProps}
      />
      <FormTextInput
        control={control}
        name="confirmPassword"
        rules={deleteAccountFormRules.confirmPassword}
        placeholder={capitalize(t('AUTH_FORMS_PLACEHOLDER_CONFIRM_PASSWORD'))}
        isPassword
        showPasswordVisibilityToggler
        inputProps={currentPasswordInputProps}
      />
    </AccountFormLayout>
  );
}
