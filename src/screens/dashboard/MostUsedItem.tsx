/*
 * Draws one pressable card: a picture filling it and, along the bottom edge, a gradient band with
 * the two titles. The card starts nothing itself; it passes its ids and titles to onPress.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  colorPalette,
  getFont,
  getShadowStyles,
  Image,
  linearGradientDrawing,
  scale,
  type Picture,
} from '../../theme';

export type MostUsedItemProps = {
  containerStyles?: StyleProp<ViewStyle>;
  categoryTitle: string;
  subCategoryTitle: string;
  imageSource: Picture;
  categoryId: number;
  subCategoryId: number;
  /**
   * Gets everything that identifies the card, so a list can give the same function to all its
   * cards instead of a closure for each.
   */
  onPress: (
    categoryId: number,
    subCategoryId: number,
    categoryTitle: string,
    subCategoryTitle: string,
  ) => void;
};

/**
 * Worked out once when the module loads and shared by all cards, since it depends on no prop.
 */
const bandGradient = linearGradientDrawing({
  colors: ['rgba(54, 219, 206, 1)', 'rgba(21, 128, 143, 1)'],
  angle: 180,
  locations: [0, 1],
});

/** One most-used subject: its picture with the category and subcategory on a band. */
export function MostUsedItem({
  containerStyles,
  categoryTitle,
  subCategoryTitle,
  imageSource,
  categoryId,
  subCategoryId,
  onPress,
}: MostUsedItemProps) {
  const label = `${categoryTitle} / ${subCategoryTitle}`;
  // Tests the titles and not the label, because the label is never empty: two empty titles still
  // give " / ". One title is enough to show the band.
  const hasTitle = categoryTitle !== '' || subCategoryTitle !== '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress(categoryId, subCategoryId, categoryTitle, subCategoryTitle)}
      style={({ pressed }) => [styles.card, containerStyles, { opacity: pressed ? 0.7 : 1 }]}
    >
      <View style={styles.clip}>
        <Image source={imageSource} style={StyleSheet.absoluteFill} contentFit="cover" />
        {hasTitle && (
          <LinearGradient {...bandGradient} style={styles.band}>
            <Text numberOfLines={3} style={styles.bandText}>
              {label}
            </Text>
          </LinearGradient>
        )}
      </View>
    </Pressable>
  );
}

/**
 * Shadow and clipping sit on separate views because on iOS overflow hidden would cut off the
 * shadow of the view that has it. Both use a radius of scale(8), so the picture's corners follow
 * the card's.
 */
const styles = StyleSheet.create({
  card: {
    width: scale(120),
    height: scale(95),
    borderRadius: scale(8),
    backgroundColor: colorPalette.white,
    ...getShadowStyles(2),
  },
  clip: { flex: 1, borderRadius: scale(8), overflow: 'hidden', justifyContent: 'flex-end' },
  band: {
    height: scale(33),
    maxWidth: scale(150),
    justifyContent: 'center',
    paddingHorizontal: scale(6),
  },
  bandText: {
    ...getFont({ fontSize: scale(10), fontWeight: '500' }),
    lineHeight: scale(12),
    color: colorPalette.white,
  },
});
