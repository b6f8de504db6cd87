import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import {
  colorPalette,
  getCategoryImage,
  getFont,
  getSubcategoryImage,
  Image,
  MotionView,
  scale,
  screenSize,
  type Motion,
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
  /** Going out (no longer pressable); `onLeft` is called once it is gone. */
  leaving?: boolean;
  onLeft?: () => void;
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
  leaving = false,
  onLeft,
}: CategoryListItemProps) {
  const [entering, exiting] = useMemo((): [Motion, Motion] => {
    const effect = odd ? 'slideRight' : 'slideLeft';
    return [
      { effect, duration: slideDuration, delay: rowIndex * enterDelayPerRow },
      { effect, duration: slideDuration, delay: rowIndex * exitDelayPerRow },
    ];
  }, [odd, rowIndex]);
  const picture = categoryId === undefined ? getCategoryImage(id) : getSubcategoryImage(categoryId, id);
  return (
    <MotionView entering={entering} exiting={exiting} leaving={leaving} onExited={onLeft}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        disabled={leaving}
        focusable={!leaving}
        onPress={() => onPress(id, title, categoryId, title)}
        style={styles.cell}
      >
        <Image source={picture} style={styles.picture} contentFit="contain" />
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
          {title}
        </Text>
      </Pressable>
    </MotionView>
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
