/*
 * Lays cells out two to a row and keeps cells that have just left the list on screen until their
 * exit ends. The live rows always show the current cells, and each layer from useLeavingLayers
 * draws an older set of rows on top of them. A cell in such a layer reports the end of its exit
 * through onLeft, which reaches onItemLeft with the layer's id and the cell's key. Both kinds of
 * rows go through the same row builder, so old cells line up with where they stood.
 */
import { StyleSheet, View } from 'react-native';

import { MotionView, useLeavingLayers, verticalScale, type Motion } from '../../theme';
import { categoryCellSize, CategoryListItem, type CategoryCellPress } from './CategoryListItem';

export type CategoryCell = { id: number; title: string; categoryId?: number };

type CategoryGridProps = { cells: readonly CategoryCell[]; onPress: CategoryCellPress };

const gridEntering: Motion = { effect: 'fade' };

/**
 * Joins id and title because categories and subcategories are numbered separately: a subcategory
 * with id 1 must not pass for category 1 when one list replaces the other.
 */
const cellKey = (cell: CategoryCell) => `${cell.id}${cell.title}`;

/**
 * Five items give rows of 2, 2 and 1, since slice stops at the end of the array; an empty list
 * gives no rows.
 */
function pairs<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let index = 0; index < items.length; index += 2) rows.push(items.slice(index, index + 2));
  return rows;
}

type CellRowsProps = {
  cells: readonly CategoryCell[];
  onPress: CategoryCellPress;
  /** Drawn going out; the other cells only keep their places. */
  leavingKeys?: ReadonlySet<string>;
  onLeft?: (key: string) => void;
};

/**
 * Without leavingKeys every cell is drawn as a live item. With it, only the listed cells are
 * drawn, as leaving ones, and the rest become blank squares of the same size so that the columns
 * and row heights do not shift.
 */
function CellRows({ cells, onPress, leavingKeys, onLeft }: CellRowsProps) {
  return pairs(cells).map((row, rowIndex) => (
    <View key={rowIndex} style={styles.row}>
      {row.map((cell, column) => {
        const key = cellKey(cell);
        if (leavingKeys && !leavingKeys.has(key)) return <View key={key} style={styles.keptCell} />;
        return (
          <CategoryListItem
            key={key}
            id={cell.id}
            title={cell.title}
            categoryId={cell.categoryId}
            rowIndex={rowIndex}
            odd={column === 1}
            onPress={onPress}
            leaving={leavingKeys !== undefined}
            onLeft={onLeft && (() => onLeft(key))}
          />
        );
      })}
      {/* keeps a lone last cell in the left column */}
      {row.length === 1 && <View style={styles.emptyCell} />}
    </View>
  ));
}

/**
 * Two cells a row; the grid does not scroll itself (its page does). Cells that
 * leave slide out where they stood while the new ones slide in.
 */
export function CategoryGrid({ cells, onPress }: CategoryGridProps) {
  const { layers, onItemLeft } = useLeavingLayers(cells, cellKey);
  return (
    <MotionView entering={gridEntering} style={styles.grid}>
      <CellRows cells={cells} onPress={onPress} />
      {layers.map((layer) => (
        <View key={layer.id} style={[styles.grid, styles.leavingLayer]} aria-hidden>
          <CellRows
            cells={layer.items}
            onPress={onPress}
            leavingKeys={layer.leavingKeys}
            onLeft={(key) => onItemLeft(layer.id, key)}
          />
        </View>
      ))}
    </MotionView>
  );
}

/**
 * The leaving layer is positioned absolutely so that it adds no height to the grid, and it ignores
 * touches so that presses reach the new cells beneath it.
 */
const styles = StyleSheet.create({
  grid: { gap: verticalScale(8) },
  leavingLayer: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  emptyCell: { width: categoryCellSize },
  keptCell: { width: categoryCellSize, height: categoryCellSize },
});
