/*
 * Collects a name, an e-mail address and a password typed twice, and creates the account after the
 * user agrees to the terms. A valid submission opens the terms dialog, and no request is sent at
 * that point. Agreeing reports the acceptance and then runs the sign-up behind a spinner;
 * disagreeing only writes a log line. The validated values travel in the dialog's callbacks, so
 * the form is not read a second time.
 */
import { useForm } from 'react-hook-form';

import { AnalyticsMoments } from '../../analytics';
import { navigate, replace } from '../../navigation/NavigationService';
import {
  confirmPasswordRules,
  FormTextInput,
  keyboardDismissCB,
  newPasswordRules,
  userNameRules,
  validateOnChange,
} from '../../forms';
import { capitalize, t } from '../../i18n';
import { log } from '../../log';
import { getCurrentModal, modalLoaderWithErrorModal, openModal } from '../../modals';
import { SignUP } from '../../services/account';
import { AuthField } from './AuthField';
import { AuthLink } from './AuthLink';
import { AuthLinks } from './AuthLinks';
import { AuthScreenLayout } from './AuthScreenLayout';
import { EmailField } from './EmailField';
import { SubmitButton } from './SubmitButton';

/**
 * The keys must match the name props of the fields below. The service knows two of them by other
 * names: username is sent as name, confirmPassword as passwordConfirmation.
 */
type SignUpValues = { username: string; email: string; password: string; confirmPassword: string };

/**
 * Builds the texts of one field from a single translation key: capitalized for the visible
 * placeholder, unchanged for the accessibility label and inside the hint. The "as const" keeps the
 * role as the literal 'text'; widened to string it would not fit the input's prop type.
 */
function fieldTexts(
  placeholderKey:
    | 'AUTH_FORMS_PLACEHOLDER_NAME'
    | 'AUTH_FORMS_PLACEHOLDER_PASSWORD'
    | 'AUTH_FORMS_PLACEHOLDER_CONFIRM_PASSWORD',
) {
  const placeholder = t(placeholderKey);
  return {
    placeholder: capitalize(placeholder),
    inputProps: {
      accessibilityHint: t('ENTER_YOUR_FIELD', { placeholder }),
      accessibilityLabel: placeholder,
      accessibilityRole: 'text',
    },
  } as const;
}

/** Creates an e-mail account once the user has agreed to the terms. */
export function SignUp() {
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<SignUpValues>(validateOnChange);
  // This form validates on change, so an error can disable the button before anything has been
  // submitted.
  const hasFieldErrors = Object.keys(errors).length > 0;

  // The values are the ones just validated; the terms dialog does not read the form again.
  const submit = handleSubmit(({ username, email, password, confirmPassword }) => {
    // Comes before the check below, so the keyboard is put away even when the press leads no
    // further.
    keyboardDismissCB();
    // Validation is asynchronous, and the button stays enabled behind the dialog; without this
    // check, repeated presses would stack several terms dialogs.
    if (getCurrentModal() === 'ToSModal') return;
    openModal('ToSModal', {
      onAgreeClick: () => {
        // Reported before the request starts, so an acceptance counts even when the sign-up then
        // fails, for example because the address is taken.
        AnalyticsMoments.signUpTermsAccepted();
        // Not awaited: the helper shows the spinner and turns a failure into an error dialog, with
        // the form still filled in for another try.
        modalLoaderWithErrorModal(() =>
          SignUP({ name: username, email, password, passwordConfirmation: confirmPassword }),
        );
      },
      // Nothing is reset here, so the user can press the button again and get the same terms.
      onDisagreeClick: () => log.debug('DISAGREE'),
    });
  });

  // Takes the place of this screen, as the link on the sign-in screen does in the other direction.
  const openSignIn = () => replace('SignIn');

  // Opens on top, so this screen stays in the stack to come back to.
  const openForgotPassword = () => {
    log.debug('move to forgot password page');
    navigate('ForgotPassword');
  };

  return (
    <AuthScreenLayout screenLabel="SignUp screen" title={t('SIGN_UP')} safeAreaViewEdges={['bottom', 'top']}>
      <AuthField>
        <FormTextInput
          control={control}
          name="username"
          rules={userNameRules}
          {...fieldTexts('AUTH_FORMS_PLACEHOLDER_NAME')}
        />
      </AuthField>
      <EmailField control={control} name="email" />
      <AuthField>
        <FormTextInput
          control={control}
          name="password"
          rules={newPasswordRules}
          isPassword
          showPasswordVisibilityToggler
          indicatorOfPasswordsDifficulty
          {...fieldTexts('AUTH_FORMS_PLACEHOLDER_PASSWORD')}
        />
      </AuthField>
      <AuthField>
        <FormTextInput
          control={control}
          name="confirmPassword"
          rules={confirmPasswordRules}
          isPassword
          showPasswordVisibilityToggler
          indicatorOfPasswordsDifficulty
          {...fieldTexts('AUTH_FORMS_PLACEHOLDER_CONFIRM_PASSWORD')}
        />
      </AuthField>
      <SubmitButton
        text={t('SIGN_UP')}
        accessibilityLabel={t('SIGN_UP')}
        accessibilityHint={t('SIGN_UP_BUTTON')}
        disabled={hasFieldErrors}
        onPress={() => void submit()}
      />
      <AuthLinks>
        <AuthLink
          question={t('MEMBER_QUESTION')}
          emphasis={t('LOG_IN')}
          accessibilityLabel={t('LOG_IN')}
          accessibilityHint={t('HINT_TO_LOGIN_SCREEN')}
          onPress={openSignIn}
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
