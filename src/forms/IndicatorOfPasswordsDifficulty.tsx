// Name fixed by the product's conventions; do not rename.
// Draws the strength bars of a new password and their title.
import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { capitalize } from '../i18n';
import { colorPalette, getFont, scale, verticalScale } from '../theme';
import { useAnimatedTarget, usePulseOnChange } from './animatedValues';
import { passwordDifficultyLevel } from './passwordDifficulty';

const barWidth = scale(11);
const barGap = scale(3);
const barsCount = 3;

/** Strength of a new password: as many bars as its level (0 to 3), and the level's title. */
export function IndicatorOfPasswordsDifficulty({ password = '' }: { password?: string }) {
  const difficulty = passwordDifficultyLevel(password);
  const { level } = difficulty;
  // The last title stays while the indicator fades out at level 0.
  const title = difficulty.level === 0 ? undefined : capitalize(difficulty.title);
  const [shownTitle, setShownTitle] = useState(title ?? '');
  if (title !== undefined && title !== shownTitle) setShownTitle(title);

  const opacity = useAnimatedTarget(level === 0 ? 0 : 1);
  const stripWidth = useAnimatedTarget(scale(14 * level));
  const titleOpacity = usePulseOnChange(level);

  return (
    <Animated.View style={[styles.container, { opacity }]} aria-hidden={level === 0}>
      <Animated.View style={[styles.strip, { width: stripWidth }]} testID="passwordDifficultyBars">
        {Array.from({ length: barsCount }, (_, index) => (
          <View key={index} style={[styles.bar, index > 0 && { marginLeft: barGap }]} />
        ))}
      </Animated.View>
      <Animated.Text style={[styles.title, { opacity: titleOpacity }]}>{shownTitle}</Animated.Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'flex-end', justifyContent: 'center', marginRight: scale(4) },
  strip: { flexDirection: 'row', overflow: 'hidden', height: verticalScale(2) },
  bar: {
    width: barWidth,
    height: verticalScale(2),
    borderRadius: 1,
    backgroundColor: colorPalette.mainGreen,
  },
  title: { ...getFont({ fontSize: scale(11) }), color: colorPalette.greyText1, marginTop: verticalScale(4) },
});
