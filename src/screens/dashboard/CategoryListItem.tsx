import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import Animated, { SlideInLeft, SlideInRight, SlideOutLeft, SlideOutRight } from 'react-native-reanimated';

import {
  colorPalette,
  getCategoryImage,
  getFont,
  getSubcategoryImage,
  Image,
  scale,
  screenSize,
} from '../../theme';

export type CategoryCellPress = (
  id: number,
  title: string,
  categoryId: number | undefined,
  label: string,
) => void;

export type CategoryListItemProps = {
  /** The category's or subcategory's `_id`. */
  id: number;
  title: string;
  /** The parent category of a subcategory; absent for a category. */
  categoryId?: number;
  /** Position in the grid divided by 2, rounded down. */
  rowIndex: number;
  /** In the right column. */
  odd: boolean;
  onPress: CategoryCellPress;
};

const slideDuration = 1000;
const enterDelayPerRow = 500;
const exitDelayPerRow = 300;

/** One grid cell, sliding in from its own side row after row. */
export const CategoryListItem = memo(function CategoryListItem({
  id,
  title,
  categoryId,
  rowIndex,
  odd,
  onPress,
}: CategoryListItemProps) {
  const [entering, exiting] = useMemo(
    () => [
      (odd ? SlideInRight : SlideInLeft).duration(slideDuration).delay(rowIndex * enterDelayPerRow),
      (odd ? SlideOutRight : SlideOutLeft).duration(slideDuration).delay(rowIndex * exitDelayPerRow),
    ],
    [odd, rowIndex],
  );
  const picture = categoryId === undefined ? getCategoryImage(id) : getSubcategoryImage(categoryId, id);
  return (
    <Animated.View entering={entering} exiting={exiting}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={() => onPress(id, title, categoryId, title)}
        style={styles.cell}
      >
        <Image source={picture} style={styles.picture} contentFit="contain" />
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
          {title}
        </Text>
      </Pressable>
    </Animated.View>
  );
});

/** Cells are squares of this side. */
export const categoryCellSize = screenSize.width / 2 - scale(35);
const pictureSize = screenSize.width * 0.23;

const styles = StyleSheet.create({
  cell: {
    width: categoryCellSize,
    height: categoryCellSize,
    alignItems: 'center',
    justifyContent: 'center',
    gap: scale(8),
  },
  picture: { width: pictureSize, height: pictureSize },
  title: {
    ...getFont({ fontSize: scale(14), fontWeight: '500' }),
    lineHeight: scale(18),
    color: colorPalette.mainGreen,
    textAlign: 'center',
  },
});
