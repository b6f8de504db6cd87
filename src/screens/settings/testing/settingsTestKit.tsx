// Screen tests of the settings and account screens: a real store on better-sqlite3,
// the app's navigation container and dialog stack, on fake timers. The settings
// list stands where the main content is, with the account screens above it.
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createRecordingPorts } from '../../../analytics/testing/recordingPorts';
import type { BackendResponse, UserRecord } from '../../../api/types';
import { attributionInit } from '../../../analytics/attributionInit';
import { setAnalyticsPorts } from '../../../analytics/ports';
import { navigationRef } from '../../../app/NavigationService';
import type { RootStackParamList } from '../../../app/routes';
import { VNNavigationContainer } from '../../../app/VNNavigationContainer';
import { closeAllModals, getModalEntries, ModalsProvider } from '../../../modals';
import { setStoreInstance, StoreContext, type LocalStore, type User } from '../../../store';
import { openTestStore } from '../../../store/openTestStore';
import { AccountEditScreen, ContactUsAboutB2BScreen, DeleteAccountScreen } from '../../account';
import { SettingsScreen } from '../SettingsScreen';

const Stack = createStackNavigator<RootStackParamList>();

const windowMetrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export const fullUser: User = {
  _id: 7,
  token: 'token-of-jane',
  name: 'Jane Doe',
  email: 'jane@example.com',
  isDemo: false,
  UUID: 'uuid-jane',
};

export const demoUser: User = {
  _id: 9,
  token: 'token-of-demo',
  name: 'Guest',
  email: null,
  isDemo: true,
  UUID: 'uuid-demo',
};

/** Lets store notices, timers, transitions and dialog animations run to their end. */
export async function settle(ms = 1000): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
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

/** A store holding `user`, as the one services and live queries get. */
export async function openSignedInStore(user: User = fullUser): Promise<LocalStore> {
  const store = await openTestStore();
  setStoreInstance(store);
  store.write(() => store.createOrUpdate('User', user));
  return store;
}

export async function closeTestStore(store: LocalStore): Promise<void> {
  act(() => closeAllModals());
  await settle();
  setStoreInstance(null);
  store.close();
}

/** Records the analytics and attribution events (attribution initialised, so its events go out). */
export async function recordEvents() {
  const recording = createRecordingPorts();
  setAnalyticsPorts(recording.ports);
  await attributionInit();
  return () => recording.sent.map((event) => `${event.service} ${event.name}`);
}

function SignInStandIn() {
  return <Text>Sign-in screen</Text>;
}

/** The settings list with the account screens and a sign-in stand-in above it. */
export async function renderSettings(store: LocalStore) {
  render(
    <SafeAreaProvider initialMetrics={windowMetrics}>
      <StoreContext.Provider value={store}>
        <ModalsProvider>
          <VNNavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="MainContent" component={SettingsScreen} />
              <Stack.Screen name="AccountEdit" component={AccountEditScreen} />
              <Stack.Screen name="DeleteAccount" component={DeleteAccountScreen} />
              <Stack.Screen name="ContactUsAboutB2B" component={ContactUsAboutB2BScreen} />
              <Stack.Screen name="SignIn" component={SignInStandIn} />
            </Stack.Navigator>
          </VNNavigationContainer>
        </ModalsProvider>
      </StoreContext.Provider>
    </SafeAreaProvider>,
  );
  await settle();
}

/** Opens a screen the way the user does: by its entry in the settings list; nothing more runs. */
export async function openFromSettings(store: LocalStore, entryTitle: string): Promise<void> {
  await renderSettings(store);
  await press(screen.getByRole('button', { name: entryTitle }));
}

export function stackRouteNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

export function openModalNames(): string[] {
  return getModalEntries().map((entry) => entry.name);
}

/** A backend answer as the client resolves it. */
export function answer(status: number, data: unknown): BackendResponse {
  return { status, headers: {}, data };
}

export const failure = (status: number, message: string) => answer(status, { errorDetails: { message } });

/** The profile the backend sends for `user`, with `changes` made on the backend. */
export function profileAnswer(user: User, changes: Partial<UserRecord> = {}) {
  return answer(200, {
    data: {
      id: user._id,
      name: user.name,
      email: user.email,
      demo: user.isDemo,
      UUID: user.UUID,
      ...changes,
    },
  });
}
