/*
 * Completes a two-factor sign-in with the code the user received by mail. The address and password
 * arrive as route parameters: the address goes with each code that is checked, and both are needed
 * to sign in again for a new code. The code input runs the check itself through a callback, while
 * this screen reaches into it by ref to empty it.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { RootStackParamList } from '../../navigation/routes';
import { t } from '../../i18n';
import { log } from '../../log';
import { checkOTPCode, signIn } from '../../services/account';
import { colorPalette, getFont, scale, verticalScale } from '../../theme';
import { AuthScreenLayout } from './AuthScreenLayout';
import { OtpCodeReceive } from './OtpCodeReceive';
import { OtpCodeVereficationInput, type OtpCodeVereficationInputHandle } from './OtpCodeVereficationInput';
import { useHeightBelowHeader } from './useHeightBelowHeader';

type Props = StackScreenProps<RootStackParamList, 'CodeVerification'>;

/** Entry of the six-digit code mailed for a two-factor sign-in. */
export function CodeVerification({ route }: Props) {
  const { email, password } = route.params;
  const height = useHeightBelowHeader();
  const codeInput = useRef<OtpCodeVereficationInputHandle>(null);

  // The promise is returned to the input, which shows the error when a code is refused.
  const verifyCode = (code: string) => checkOTPCode({ two_factor_token: code, email });

  // Signing in again makes the backend mail a new code; the outcome is not shown.
  const requestNewCode = () => {
    // Clearing comes before the request, so the old digits and their error vanish at once, however
    // long the backend takes.
    codeInput.current?.clearState();
    // The catch keeps a failure from becoming an unhandled rejection; the screen stays usable and
    // the failure is only logged.
    signIn({ password, email, isCodeCheckingSignIn: true }).catch((error: unknown) =>
      log.debug('New code request failed:', error instanceof Error ? error.message : String(error)),
    );
  };

  return (
    <AuthScreenLayout
      screenLabel="CodeVerification screen"
      title={t('OTP_CODE_VERIFICATION_TITLE')}
      safeAreaViewEdges={['bottom']}
      height={height}
    >
      <Text style={styles.subtitle}>
        {t('OTP_CODE_VERIFICATION_SUB_TITLE1')}
        <Text style={styles.email}>{` ${email} `}</Text>
        {t('OTP_CODE_VERIFICATION_SUB_TITLE2')}
      </Text>
      <OtpCodeVereficationInput ref={codeInput} verifyCodeCB={verifyCode} containerStyle={styles.codeInput} />
      <OtpCodeReceive onSendRequest={requestNewCode} />
    </AuthScreenLayout>
  );
}

const styles = StyleSheet.create({
  subtitle: {
    ...getFont({ fontSize: scale(14) }),
    lineHeight: scale(20),
    color: colorPalette.greyText1,
    textAlign: 'center',
  },
  email: { ...getFont({ fontSize: scale(14), fontWeight: '500' }), color: colorPalette.mainGreen },
  codeInput: { marginTop: verticalScale(44) },
});
