// Helpers for screen tests: a real store on better-sqlite3, the app's navigation
// container and dialog stack, all on fake timers.
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '../../../app/NavigationService';
import { VNNavigationContainer } from '../../../app/VNNavigationContainer';
import type { RootStackParamList } from '../../../app/routes';
import { closeAllModals, ModalsProvider } from '../../../modals';
import { StoreContext, setStoreInstance, type LocalStore } from '../../../store';
import { openTestStore } from '../../../store/openTestStore';

export const TestStack = createStackNavigator<RootStackParamList>();

/** Lets store notices, navigation transitions and dialog animations run to their end. */
export async function settle(): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(1000));
}

export async function openScreenTestStore(): Promise<LocalStore> {
  const store = await openTestStore();
  setStoreInstance(store);
  return store;
}

export async function closeScreenTestStore(store: LocalStore): Promise<void> {
  act(() => closeAllModals());
  await settle();
  setStoreInstance(null);
  store.close();
}

const windowMetrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function renderScreens(store: LocalStore, navigator: ReactNode) {
  return render(
    <SafeAreaProvider initialMetrics={windowMetrics}>
      <StoreContext.Provider value={store}>
        <ModalsProvider>
          <VNNavigationContainer>{navigator}</VNNavigationContainer>
        </ModalsProvider>
      </StoreContext.Provider>
    </SafeAreaProvider>,
  );
}

/** Stands in for the chat screen: shows the parameters it was opened with. */
export function ChatProbe({ route }: { route: { params: RootStackParamList['Chat'] } }) {
  const { roomId, headerTitle, categoryId } = route.params;
  return <Text>{`Chat ${roomId} (${categoryId}): ${headerTitle}`}</Text>;
}

export function currentRoute() {
  return navigationRef.getCurrentRoute();
}

/** The user's way back, as the header's back button asks for it. */
export async function goBack(): Promise<void> {
  act(() => navigationRef.goBack());
  await settle();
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
