// Name fixed by the product's conventions; do not rename.
// Draws the cells of the emailed verification code over one hidden input.
import { useImperativeHandle, useReducer, useRef, useState, type Ref } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Reanimated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { TextInput } from '../../forms';
import { colorPalette, getFont, scale, verticalScale } from '../../theme';
import { OtpCodeCell } from './OtpCodeCell';

export const INVALID_CODE = 'Invalid code';

export type OtpCodeVereficationInputHandle = {
  /** Empty cells, no error, ready for a new code. */
  clearState(): void;
};

type Props = {
  countOfCeils?: number;
  containerStyle?: StyleProp<ViewStyle>;
  otpCodeCeilsContainer?: StyleProp<ViewStyle>;
  /** Called with each complete code; fails when the code is wrong. */
  verifyCodeCB: (code: string) => Promise<unknown>;
  ref?: Ref<OtpCodeVereficationInputHandle>;
};

/** Six code cells over one invisible input that takes what is typed or pasted. */
export function OtpCodeVereficationInput({
  countOfCeils = 6,
  containerStyle,
  otpCodeCeilsContainer,
  verifyCodeCB,
  ref,
}: Props) {
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | undefined>();
  // Read and set inside change handlers and settling checks, so not render state.
  const accepting = useRef(true);
  // Bumped by clearState: a check still under way then no longer reports on the cleared code.
  const checkRound = useRef(0);
  // A refused change leaves the input's own text ahead of `code`; drawing again puts it back.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  useImperativeHandle(ref, () => ({
    clearState() {
      checkRound.current += 1;
      accepting.current = true;
      setCode('');
      setError(undefined);
    },
  }));

  const onChangeText = (text: string) => {
    const digits = text.replace(/[^0-9]/g, '');
    const complete = digits.length === countOfCeils;
    if ((error !== undefined && complete) || !accepting.current || digits.length > countOfCeils) {
      redraw();
      return;
    }
    setError(undefined);
    setCode(digits);
    if (!complete) return;

    accepting.current = false;
    const round = checkRound.current;
    Promise.resolve()
      .then(() => verifyCodeCB(digits))
      .catch(() => {
        if (round === checkRound.current) setError(INVALID_CODE);
      })
      .finally(() => {
        if (round === checkRound.current) accepting.current = true;
      });
  };

  return (
    <View style={[styles.container, containerStyle]}>
      <View style={[styles.cells, otpCodeCeilsContainer]}>
        {Array.from({ length: countOfCeils }, (_, index) => (
          <OtpCodeCell key={index} digit={code[index]} hasError={error !== undefined} />
        ))}
        <TextInput
          value={code}
          onChangeText={onChangeText}
          autoFocus
          autoCorrect={false}
          autoComplete="off"
          caretHidden
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          submitBehavior="submit"
          accessibilityLabel="Verification code"
          style={[styles.hiddenInput, noFocusRing]}
        />
      </View>
      <View style={styles.errorArea}>
        {error === undefined ? null : (
          <Reanimated.Text entering={FadeIn} exiting={FadeOut} accessibilityRole="alert" style={styles.error}>
            {error}
          </Reanimated.Text>
        )}
      </View>
    </View>
  );
}

// The input is invisible, and so is its focus ring on the web (an "auto" ring ignores its width).
const noFocusRing: TextStyle | undefined =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : undefined;

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch', alignItems: 'center' },
  cells: { flexDirection: 'row', justifyContent: 'center', gap: scale(8) },
  hiddenInput: {
    ...StyleSheet.absoluteFill,
    color: 'transparent',
    backgroundColor: 'transparent',
    borderWidth: 0,
  },
  // The error's lower edge sits 15 below the cells.
  errorArea: { height: verticalScale(15), justifyContent: 'flex-end', alignItems: 'center' },
  error: { ...getFont({ fontSize: scale(12) }), lineHeight: verticalScale(15), color: colorPalette.error },
});
