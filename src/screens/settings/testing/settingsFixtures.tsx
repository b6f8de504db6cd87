// What the settings and account screens' tests stand on: the signed-in users, the
// settings list with the account screens above it, and the backend's answers.
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createRecordingPorts } from '../../../analytics/testing/recordingPorts';
import type { BackendResponse, UserRecord } from '../../../api/types';
import { attributionInit } from '../../../analytics/attributionInit';
import { setAnalyticsPorts } from '../../../analytics/ports';
import type { LocalStore, User } from '../../../store';
import { openScreenTestStore, press, renderScreens, settle, TestStack } from '../../../testing/screenTestKit';
import { AccountEditScreen, ContactUsAboutB2BScreen, DeleteAccountScreen } from '../../account';
import { SettingsScreen } from '../SettingsScreen';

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

/** A store holding `user`, as the one services and live queries get. */
export async function openSignedInStore(user: User = fullUser): Promise<LocalStore> {
  const store = await openScreenTestStore();
  store.write(() => store.createOrUpdate('User', user));
  return store;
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
  renderScreens(
    store,
    <TestStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <TestStack.Screen name="MainContent" component={SettingsScreen} />
      <TestStack.Screen name="AccountEdit" component={AccountEditScreen} />
      <TestStack.Screen name="DeleteAccount" component={DeleteAccountScreen} />
      <TestStack.Screen name="ContactUsAboutB2B" component={ContactUsAboutB2BScreen} />
      <TestStack.Screen name="SignIn" component={SignInStandIn} />
    </TestStack.Navigator>,
  );
  await settle();
}

/** Opens a screen the way the user does: by its entry in the settings list; nothing more runs. */
export async function openFromSettings(store: LocalStore, entryTitle: string): Promise<void> {
  await renderSettings(store);
  await press(screen.getByRole('button', { name: entryTitle }));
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
