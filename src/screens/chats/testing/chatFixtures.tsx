// What the chat screens' tests stand on: a probe in the chat screen's place and
// the law categories.
import { Text } from 'react-native';

import type { RootStackParamList } from '../../../navigation/routes';
import type { LocalStore } from '../../../store';

/** Stands in for the chat screen: shows the parameters it was opened with. */
export function ChatProbe({ route }: { route: { params: RootStackParamList['Chat'] } }) {
  const { roomId, headerTitle, categoryId } = route.params;
  return <Text>{`Chat ${roomId} (${categoryId}): ${headerTitle}`}</Text>;
}

/** The four law categories; Consumer Law has no subcategories here. */
export function writeCategories(store: LocalStore): void {
  store.write(() => {
    store.create('Categori', { _id: 1, title: 'Family Law', position: 0 });
    store.create('Categori', { _id: 2, title: 'Real Estate', position: 1 });
    store.create('Categori', { _id: 3, title: 'Labor Law', position: 2 });
    store.create('Categori', { _id: 4, title: 'Consumer Law', position: 3 });
    store.create('SubCategori', { _id: 1, title: 'Divorce', category_id: 1, popularQuestions: [] });
    store.create('SubCategori', { _id: 2, title: 'Child Custody', category_id: 1, popularQuestions: [] });
    store.create('SubCategori', { _id: 3, title: 'Property Division', category_id: 1, popularQuestions: [] });
    store.create('SubCategori', { _id: 5, title: 'Tenant Rights', category_id: 2, popularQuestions: [] });
    store.create('SubCategori', {
      _id: 9,
      title: 'Work Discrimination',
      category_id: 3,
      popularQuestions: [],
    });
  });
}
