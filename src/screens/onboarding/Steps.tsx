// Name fixed by the product's conventions; do not rename.
// Draws the onboarding pager's dot indicator, not a list of steps.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colorPalette } from '../../theme';

export type StepsProps = {
  currentIndex: number;
  countOfItems: number;
  containerStyle?: StyleProp<ViewStyle>;
};

/** The page indicator: one dot per page, the current one drawn long. */
export function Steps({ currentIndex, countOfItems, containerStyle }: StepsProps) {
  if (countOfItems <= 0) return null;
  return (
    <View
      style={[styles.row, containerStyle]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {Array.from({ length: countOfItems }, (_, index) => (
        <View
          key={index}
          testID={`step-${index}`}
          style={[styles.dot, index === currentIndex && styles.current]}
        />
      ))}
    </View>
  );
}

const dotSize = 8;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 10 },
  dot: {
    width: dotSize,
    height: dotSize,
    borderRadius: dotSize / 2,
    backgroundColor: colorPalette.greenLight,
  },
  current: { width: 27, backgroundColor: colorPalette.mainGreen },
});
