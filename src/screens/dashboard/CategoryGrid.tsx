import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { verticalScale } from '../../theme';
import { categoryCellSize, CategoryListItem, type CategoryCellPress } from './CategoryListItem';

export type CategoryCell = { id: number; title: string; categoryId?: number };

type CategoryGridProps = { cells: readonly CategoryCell[]; onPress: CategoryCellPress };

function pairs<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let index = 0; index < items.length; index += 2) rows.push(items.slice(index, index + 2));
  return rows;
}

/** Two cells a row; the grid does not scroll itself (its page does). */
export function CategoryGrid({ cells, onPress }: CategoryGridProps) {
  return (
    <Animated.View entering={FadeIn} exiting={FadeOut} style={styles.grid}>
      {pairs(cells).map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((cell, column) => (
            <CategoryListItem
              key={`${cell.id}${cell.title}`}
              id={cell.id}
              title={cell.title}
              categoryId={cell.categoryId}
              rowIndex={rowIndex}
              odd={column === 1}
              onPress={onPress}
            />
          ))}
          {/* keeps a lone last cell in the left column */}
          {row.length === 1 && <View style={styles.emptyCell} />}
        </View>
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  grid: { gap: verticalScale(8) },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  emptyCell: { width: categoryCellSize },
});
