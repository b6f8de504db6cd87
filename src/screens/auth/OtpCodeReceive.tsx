/*
 * Shows either a link that asks for a new code or the seconds left until that link returns. A
 * press calls the parent and sets the reducer running; an effect tied to that flag then sends one
 * tick a second. The last tick clears the flag, which stops the interval and brings the link back.
 */
import { useEffect, useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Reanimated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { t } from '../../i18n';
import { noopCB } from '../../modals/noopCB';
import { colorPalette, getFont, scale, verticalScale } from '../../theme';

type Countdown = { secondsLeft: number; running: boolean };
type CountdownAction = { type: 'start' } | { type: 'tick'; startValue: number };

/**
 * From a start value of 3 the ticks give 2, then 1; the third ends the run and stores 3 again,
 * ready for the next start.
 */
function countdown(state: Countdown, action: CountdownAction): Countdown {
  if (action.type === 'start') return { ...state, running: true };
  // A late tick after the end must not eat into the restored value.
  if (!state.running) return state;
  // "<= 0" rather than "=== 0" so that a start value below 1 still ends.
  if (state.secondsLeft - 1 <= 0) return { secondsLeft: action.startValue, running: false };
  return { ...state, secondsLeft: state.secondsLeft - 1 };
}

type Props = { startValue?: number; onSendRequest?: () => void };

/** The link to ask for a new code, and the wait before it may be asked again. */
export function OtpCodeReceive({ startValue = 30, onSendRequest = noopCB }: Props) {
  // startValue seeds the state on mount only; a changed prop reaches secondsLeft when a run ends.
  const [{ secondsLeft, running }, dispatch] = useReducer(countdown, {
    secondsLeft: startValue,
    running: false,
  });

  // The interval ends with the countdown, and with the component.
  useEffect(() => {
    // secondsLeft is not a dependency, so a tick does not restart the interval.
    if (!running) return;
    const interval = setInterval(() => dispatch({ type: 'tick', startValue }), 1000);
    return () => clearInterval(interval);
  }, [running, startValue]);

  const requestCode = () => {
    // If this throws, the countdown does not start and the link stays available.
    onSendRequest();
    dispatch({ type: 'start' });
  };

  return (
    <View style={styles.area}>
      {running ? (
        <Reanimated.Text key="countdown" entering={FadeIn} exiting={FadeOut} style={styles.countdown}>
          {t('OTP_CODE_VERIFICATION_TIMEOUT', { seconds: String(secondsLeft).padStart(2, '0') })}
        </Reanimated.Text>
      ) : (
        <Reanimated.View key="link" entering={FadeIn} exiting={FadeOut}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('OTP_CODE_VERIFICATION_RECEIVE_QUESTION')}
            onPress={requestCode}
            hitSlop={8}
          >
            <Text style={styles.link}>{t('OTP_CODE_VERIFICATION_RECEIVE_QUESTION')}</Text>
          </Pressable>
        </Reanimated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: verticalScale(300), alignItems: 'center', justifyContent: 'center' },
  countdown: {
    ...getFont({ fontSize: scale(14) }),
    lineHeight: scale(20),
    color: colorPalette.greyText1,
  },
  link: {
    ...getFont({ fontSize: scale(14), fontWeight: '500' }),
    lineHeight: scale(20),
    color: colorPalette.mainGreen,
  },
});
