/*
 * Collects an e-mail address and a password and signs the user in behind a spinner dialog. The
 * button and the Enter key of the password field share one submit handler, which hands validated
 * values to the account service. The modal helper runs that request and shows a refusal in a
 * dialog, while the form keeps its values. Submitting and both links reopen requests before they
 * do anything with the service or the navigation.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useForm } from 'react-hook-form';
import { StyleSheet, Text } from 'react-native';

import { navigate, replace } from '../../navigation/NavigationService';
import type { RootStackParamList } from '../../navigation/routes';
import {
  currentPasswordInputProps,
  FormTextInput,
  keyboardDismissCB,
  signInPasswordRules,
  validateAfterFirstSubmit,
} from '../../forms';
import { capitalize, t } from '../../i18n';
import { getCurrentModal, modalLoaderWithErrorModal } from '../../modals';
import { reopenRequests, signIn } from '../../services/account';
import { colorPalette, getFont, scale, verticalScale } from '../../theme';
import { AuthField } from './AuthField';
import { AuthLink } from './AuthLink';
import { AuthLinks } from './AuthLinks';
import { AuthScreenLayout } from './AuthScreenLayout';
import { EmailField } from './EmailField';
import { SubmitButton } from './SubmitButton';

type Props = StackScreenProps<RootStackParamList, 'SignIn'>;

/**
 * The keys must match the name props of the two fields below, since the form collects its values
 * under those names.
 */
type SignInValues = { email: string; password: string };

export const ACCOUNT_EXISTS_TEXT =
  'It seems you already have an account with our app. Please log in to your existing account to access its features';

/** E-mail and password sign-in, with the ways to sign up or reset the password. */
export function SignIn({ route }: Props) {
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<SignInValues>(validateAfterFirstSubmit);
  // Errors appear only from the first submission on, so the button starts enabled even though the
  // fields are empty.
  const hasFieldErrors = Object.keys(errors).length > 0;

  // handleSubmit validates first and skips this callback when a field fails. That matters for the
  // Enter key, which the disabled button does not hold back.
  const submit = handleSubmit(({ email, password }) => {
    keyboardDismissCB();
    // A sign-in that ended earlier may have cancelled the requests in flight.
    reopenRequests();
    // A second press or Enter while a sign-in is running ends here, so one spinner covers one
    // request.
    if (getCurrentModal() === 'SpinnerLoaderModal') return;
    // The request is passed as a function, so it starts inside the helper and its failure is
    // handled there.
    modalLoaderWithErrorModal(() => signIn({ email, password }));
  });

  // replace puts sign-up in this screen's place, so the two screens do not pile up when the user
  // switches between them.
  const openSignUp = () => {
    reopenRequests();
    replace('SignUp');
  };

  // navigate leaves this screen underneath, so going back from the reset screen returns to it.
  const openForgotPassword = () => {
    reopenRequests();
    navigate('ForgotPassword');
  };

  return (
    <AuthScreenLayout screenLabel="SignIn screen" title={t('LOG_IN')} safeAreaViewEdges={['bottom', 'top']}>
      {route.params?.disabledSkipNow === true ? (
        <Text style={styles.explanation}>{ACCOUNT_EXISTS_TEXT}</Text>
      ) : null}
      <EmailField control={control} name="email" />
      <AuthField>
        <FormTextInput
          control={control}
          name="password"
          rules={signInPasswordRules}
          isPassword
          showPasswordVisibilityToggler
          placeholder={capitalize(t('AUTH_FORMS_PLACEHOLDER_PASSWORD'))}
          inputProps={{
            ...currentPasswordInputProps,
            // submit returns a promise that the input has no use for; void marks it as
            // deliberately not awaited.
            onSubmitEditing: () => void submit(),
            accessibilityHint: t('ENTER_YOUR_PASSWORD_FIELD'),
            accessibilityLabel: t('AUTH_FORMS_PLACEHOLDER_PASSWORD'),
            accessibilityRole: 'text',
          }}
        />
      </AuthField>
      <SubmitButton
        text={t('LOG_IN')}
        // The name is what the button shows (voice control says it); the rest describes it.
        accessibilityLabel={t('LOG_IN')}
        accessibilityHint={t('BUTTON_TO_SIGN_IN_TO_THE_APP')}
        disabled={hasFieldErrors}
        onPress={() => void submit()}
      />
      <AuthLinks>
        <AuthLink
          question={t('HAVE_ACCOUNT_QUESTION')}
          emphasis={t('SIGN_UP')}
          accessibilityLabel={t('SIGN_UP')}
          accessibilityHint={t('HINT_TO_SIGNUP_SCREEN')}
          onPress={openSignUp}
        />
        <AuthLink
          emphasis={t('FORGOT_PASSWORD_QUESTION')}
          accessibilityLabel={t('FORGOT_PASSWORD_QUESTION')}
          accessibilityHint={t('HINT_TO_FORGOT_PASSWORD_SCREEN')}
          onPress={openForgotPassword}
        />
      </AuthLinks>
    </AuthScreenLayout>
  );
}

const styles = StyleSheet.create({
  explanation: {
    ...getFont({ fontSize: scale(14) }),
    lineHeight: scale(20),
    color: colorPalette.greyText1,
    textAlign: 'center',
    marginTop: verticalScale(8),
  },
});
