// Screen tests draw screens the way the app does: inside the window metrics, the
// store, the dialog stack and the app's navigation container, with a real store on
// better-sqlite3. `settle` lets timers, transitions and animations run to their end
// inside act(), on fake timers or on real ones (tests that talk to the backend).
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '../navigation/NavigationService';
import { VNNavigationContainer } from '../navigation/VNNavigationContainer';
import type { RootStackParamList } from '../navigation/routes';
import { closeAllModals, getModalEntries, ModalsProvider } from '../modals';
import { setStoreInstance, StoreContext, type LocalStore } from '../store';
import { openTestStore } from '../store/openTestStore';

export const TestStack = createStackNavigator<RootStackParamList>();

/** A phone's window, as the safe-area provider reports it before the first layout. */
export const windowMetrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function fakeTimersAreOn(): boolean {
  return Object.prototype.hasOwnProperty.call(setTimeout, 'clock');
}

/** On real timers: the fields' and buttons' animations (200 ms) end within this. */
const ANIMATIONS_MS = 300;

/**
 * Lets store notices, timers, navigation transitions and dialog and field animations
 * run to their end, drawing what they change inside act(). On fake timers it runs a
 * second of them at once; on real ones it waits until the animations have ended.
 */
export async function settle(ms?: number): Promise<void> {
  if (fakeTimersAreOn()) {
    await act(() => jest.advanceTimersByTimeAsync(ms ?? 1000));
    return;
  }
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms ?? ANIMATIONS_MS)));
}

export async function press(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  await act(async () => {
    fireEvent.press(element);
  });
}

export async function typeInto(label: string, text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText(label), text);
  });
}

/**
 * Draws `navigator` (a stack of the screens under test) with the app's providers.
 * With `null` for the store the screens read none through the context; with
 * `dialogs: false` the dialog stack keeps its entries but draws none of them.
 */
export function renderScreens(
  store: LocalStore | null,
  navigator: ReactNode,
  { dialogs = true }: { dialogs?: boolean } = {},
) {
  const container = <VNNavigationContainer>{navigator}</VNNavigationContainer>;
  const screens = dialogs ? <ModalsProvider>{container}</ModalsProvider> : container;
  return render(
    <SafeAreaProvider initialMetrics={windowMetrics}>
      {store ? <StoreContext.Provider value={store}>{screens}</StoreContext.Provider> : screens}
    </SafeAreaProvider>,
  );
}

/** Only the dialog stack, over a plain screen: for tests of the dialogs themselves. */
export function renderWithModals() {
  return render(
    <ModalsProvider>
      <Text>Screen</Text>
    </ModalsProvider>,
  );
}

/** Empties the module-wide dialog stack between tests. */
export async function resetModals(): Promise<void> {
  act(() => closeAllModals());
  await settle();
}

/** A fresh store, made the one services and live queries get. */
export async function openScreenTestStore(): Promise<LocalStore> {
  const store = await openTestStore();
  setStoreInstance(store);
  return store;
}

export async function closeScreenTestStore(store: LocalStore): Promise<void> {
  await resetModals();
  setStoreInstance(null);
  store.close();
}

/**
 * For tests on real timers that talk to the backend over loopback: React draws what
 * the answers and animations change on its own schedule, as in the app, while the
 * test waits for it with waitFor; the steps the test takes still run in act().
 */
export function drawOnRealTime(): void {
  const global = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  let previous: boolean | undefined;
  beforeEach(() => {
    previous = global.IS_REACT_ACT_ENVIRONMENT;
    global.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(() => {
    global.IS_REACT_ACT_ENVIRONMENT = previous;
  });
}

export function currentRoute() {
  return navigationRef.getCurrentRoute();
}

/** The names of the root stack's routes, bottom to top. */
export function stackRouteNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

/** The user's way back, as the header's back button asks for it. */
export async function goBack(): Promise<void> {
  act(() => navigationRef.goBack());
  await settle();
}

/** The dialogs open, bottom to top. */
export function openModalNames(): string[] {
  return getModalEntries().map((entry) => entry.name);
}
