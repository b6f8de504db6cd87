/*
 * Holds the selected category and derives the rest from it: the cells, the label above them, the
 * header and what back does. The selection can start from the route's category_id and changes when
 * a category cell is pressed or back returns to the categories. A subcategory press hands over to
 * startRoom, and the screen is replaced only once the room is stored, so a failed creation leaves
 * the selection as it was.
 */
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { RootStackParamList } from '../../navigation/routes';
import { useCategories, type Room } from '../../store';
import { verticalScale } from '../../theme';
import { CategoryGrid, type CategoryCell } from './CategoryGrid';
import { CategoryGridLabel, type GridLabelKey } from './CategoryGridLabel';
import type { CategoryCellPress } from './CategoryListItem';
import { CategoryListHeader } from './CategoryListHeader';
import { chatParamsOf, startRoom } from './startRoom';
import { useBackToCategories } from './useBackToCategories';
import { useCategorySelection } from './useCategorySelection';

/**
 * The two-level browser of the create-chat screen: categories, then the
 * subcategories of one; a subcategory press creates the room and replaces this
 * screen with its chat.
 */
export function CategoryList() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'CreateChat'>>();
  const method = params?.method ?? '';
  const { categories } = useCategories();
  const { selectedId, select, markLeaving, isLeaving } = useCategorySelection(
    params?.category_id,
    categories,
  );
  // A selected category without subcategories gives false here, so the grid goes on showing the
  // categories while the header names the selected one.
  const { subCategories, canReturnToParentCategories } = useCategories(selectedId);
  const selectedTitle = categories.find((category) => category._id === selectedId)?.title;

  const returnToCategories = useCallback(() => select(undefined), [select]);
  useBackToCategories(canReturnToParentCategories, isLeaving, returnToCategories);

  const cells: CategoryCell[] = useMemo(
    () =>
      canReturnToParentCategories
        ? subCategories.map(({ _id, title, category_id }) => ({ id: _id, title, categoryId: category_id }))
        : categories.map(({ _id, title }) => ({ id: _id, title })),
    [canReturnToParentCategories, subCategories, categories],
  );

  const onCellPress = useCallback<CategoryCellPress>(
    (id, title, categoryId) => {
      // Only subcategory cells carry a categoryId. A cell with id 1 and none selects category 1;
      // one with id 2 and categoryId 1 starts a room for subcategory 2.
      if (categoryId === undefined) {
        select(id);
        return;
      }
      startRoom({
        method,
        title,
        subCategoryId: id,
        onStored: (room: Room) => {
          // Must come before the dispatch: replacing removes this screen, and useBackToCategories
          // is given isLeaving to tell that from a step back to the categories.
          markLeaving();
          navigation.dispatch(StackActions.replace('Chat', chatParamsOf(room)));
        },
      });
    },
    [method, select, markLeaving, navigation],
  );

  // Chosen by the same flag as the cells, so label and grid change together.
  const gridLabelKey: GridLabelKey = canReturnToParentCategories ? 'SUBCATEGORY' : 'CATEGORY';
  return (
    <ScrollView bounces={false} showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
      <CategoryListHeader selectedId={selectedId} selectedTitle={selectedTitle} />
      <CategoryGridLabel labelKey={cells.length > 0 ? gridLabelKey : undefined} />
      <CategoryGrid cells={cells} onPress={onCellPress} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: verticalScale(32), gap: verticalScale(12) },
});
