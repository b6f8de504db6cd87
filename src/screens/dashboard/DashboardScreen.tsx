/*
 * Stacks the information card, the most-used strip and the category grid in one scrolling page. A
 * press on a category opens the browser with that category already selected, while the most-used
 * strip handles its own presses.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { navigate } from '../../navigation/NavigationService';
import type { RootStackParamList } from '../../navigation/routes';
import { t } from '../../i18n';
import { useCategories, WhenStoreOpen } from '../../store';
import { appTheme, colorPalette, getFont, scale, verticalScale } from '../../theme';
import { CategoryGrid, type CategoryCell } from './CategoryGrid';
import type { CategoryCellPress } from './CategoryListItem';
import { Info } from './Info';
import { MostUsedList } from './MostUsedList';

/**
 * Defined outside the components so that its identity never changes, which lets the memoized cells
 * skip renders. Only the id is needed, as the browser looks up the title itself.
 */
const openCategory: CategoryCellPress = (id) =>
  navigate('CreateChat', { method: '1', category_id: id } satisfies RootStackParamList['CreateChat']);

/**
 * A component of its own so that useCategories runs only below WhenStoreOpen; called in
 * DashboardScreen, the hook would run before the store is open.
 */
function Categories() {
  const { categories } = useCategories();
  const cells: CategoryCell[] = useMemo(
    () => categories.map(({ _id, title }) => ({ id: _id, title })),
    [categories],
  );
  return <CategoryGrid cells={cells} onPress={openCategory} />;
}

/**
 * The first screen after sign-in: the information card, the most-used subjects and the
 * categories. Only the categories come from the store: the rest may be drawn (out of
 * sight, at start-up) before it is open.
 */
export function DashboardScreen() {
  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={styles.content}
      bounces={false}
      showsVerticalScrollIndicator={false}
    >
      <Info />
      <Text style={styles.label}>{t('MOST_USED')}</Text>
      <MostUsedList />
      <Text style={[styles.label, styles.centred]}>{t('CATEGORY')}</Text>
      <WhenStoreOpen>
        <Categories />
      </WhenStoreOpen>
    </ScrollView>
  );
}

/**
 * The horizontal padding of scale(16) is matched by the negative margin of the most-used strip, so
 * change both together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: appTheme.mainBackgroundColor },
  content: { padding: scale(16), paddingBottom: verticalScale(32), gap: verticalScale(12) },
  label: {
    ...getFont({ fontSize: scale(14), fontWeight: '600' }),
    color: colorPalette.greyText2,
    textTransform: 'uppercase',
    marginTop: verticalScale(8),
  },
  centred: { textAlign: 'center' },
});
