import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import Reanimated, { FadeIn } from 'react-native-reanimated';

import { assetsImages, colorPalette, getFont, Image, scale } from '../../theme';

const swingAngle = 25;
const swingRuns = 5;

function swing(rotation: Animated.Value, toValue: number, duration: number): Animated.CompositeAnimation {
  // Driven from JS like the app's other field animations, so it runs the same on web.
  return Animated.timing(rotation, { toValue, duration, easing: Easing.linear, useNativeDriver: false });
}

/** Five swings of ±25°, every other one played backwards, then back to rest. */
export function shakeAnimation(rotation: Animated.Value): Animated.CompositeAnimation {
  const forward = [swing(rotation, swingAngle, 150), swing(rotation, -swingAngle, 300)];
  const backward = [swing(rotation, swingAngle, 300), swing(rotation, 0, 150)];
  const runs = Array.from({ length: swingRuns }, (_, run) => (run % 2 === 0 ? forward : backward));
  return Animated.sequence([...runs.flat(), swing(rotation, 0, 150)]);
}

type Props = { digit?: string; hasError: boolean };

/** One cell of the code input: its digit fades in, and the cell shakes while the code is wrong. */
export function OtpCodeCell({ digit, hasError }: Props) {
  const [rotation] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = hasError ? shakeAnimation(rotation) : swing(rotation, 0, 150);
    animation.start();
    return () => animation.stop();
  }, [hasError, rotation]);

  const rotate = rotation.interpolate({
    inputRange: [-swingAngle, swingAngle],
    outputRange: [`-${swingAngle}deg`, `${swingAngle}deg`],
  });

  return (
    <Animated.View testID="otp-code-cell" style={{ transform: [{ rotate }] }}>
      <Image
        asBackgroundImage
        source={assetsImages.otpCodeBackgroundItem}
        contentFit="fill"
        containerStyle={styles.cell}
      >
        {digit === undefined ? null : (
          <Reanimated.Text
            key={digit}
            entering={FadeIn}
            style={[styles.digit, { color: hasError ? colorPalette.error : colorPalette.greyText2 }]}
          >
            {digit}
          </Reanimated.Text>
        )}
      </Image>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  cell: { width: scale(48), height: scale(48), alignItems: 'center', justifyContent: 'center' },
  digit: { ...getFont({ fontSize: scale(22), fontWeight: '500' }), lineHeight: scale(28) },
});
