/*
 * Sends the typed address to the ResetPassword service and moves on to sign-in once the resulting
 * dialog is closed. The button and the keyboard's return key share one submit function, so both
 * pass through the same validation and spinner check.
 */
import { useForm } from 'react-hook-form';

import { getRootState, navigate, replace } from '../../navigation/NavigationService';
import { keyboardDismissCB, validateOnChange } from '../../forms';
import { t } from '../../i18n';
import { getCurrentModal, modalLoaderWithErrorAndInformModal } from '../../modals';
import { ResetPassword } from '../../services/account';
import { AuthScreenLayout } from './AuthScreenLayout';
import { EmailField } from './EmailField';
import { SubmitButton } from './SubmitButton';
import { useHeightBelowHeader } from './useHeightBelowHeader';

type ResetValues = { email: string };

// Back to the sign-in screen below when there is one, so that back from it cannot show it again.
function returnToSignIn() {
  // With [SignIn, ForgotPassword], navigate goes back and leaves [SignIn]. With [SignUp,
  // ForgotPassword], replace gives [SignUp, SignIn]. Replacing in the first case would leave two
  // sign-in screens.
  if (getRootState()?.routes.some((route) => route.name === 'SignIn')) navigate('SignIn');
  else replace('SignIn');
}

/** Asks the backend to mail a password reset link, then returns to sign-in. */
export function ForgotPassword() {
  const height = useHeightBelowHeader();
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<ResetValues>(validateOnChange);

  const submit = handleSubmit(({ email }) => {
    keyboardDismissCB();
    // The return key can submit again while a request is running, so the open spinner serves as
    // the lock.
    if (getCurrentModal() === 'SpinnerLoaderModal') return;
    modalLoaderWithErrorAndInformModal(() => ResetPassword({ email }), returnToSignIn);
  });

  return (
    <AuthScreenLayout
      screenLabel="ForgotPassword screen"
      title={t('RESET_PASSWORD')}
      safeAreaViewEdges={['bottom']}
      height={height}
    >
      <EmailField control={control} name="email" onSubmitEditing={() => void submit()} />
      <SubmitButton
        text={t('SEND')}
        accessibilityLabel={t('SEND')}
        disabled={errors.email !== undefined}
        onPress={() => void submit()}
      />
    </AuthScreenLayout>
  );
}
