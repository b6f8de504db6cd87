import { createElement, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { roomFormCode } from '../modals/dialogs/roomFormCode';
import { OnboardingScreen } from '../screens/onboarding/OnboardingScreen';
import { WhenStoreOpen } from '../store';
import { lazyComponent as lazyScreen, type LazyComponent } from '../theme';
import { ContentLayout } from './ContentLayout';
import { guardScreens } from './errors/guardScreens';
import { loadLaterScreens as later } from './loadLaterScreens';
import { laterTabScreenCode } from './tabs/laterTabScreen';
import type { RootRouteName } from '../navigation/routes';

// The onboarding screen and the main content on its dashboard come with the app's
// own code; every other screen comes in one later chunk, which the start-up gate
// fetches before opening on one of them and otherwise once the first screen is up.

roomFormCode.load = () => later().then((screens) => screens.ChatRoomFormModal);

/** The code of every root route's screen. */
export const screenCode: Record<RootRouteName, LazyComponent> = {
  Onboarding: lazyScreen(() => Promise.resolve(OnboardingScreen)),
  SignUp: lazyScreen(() => later().then((screens) => screens.SignUp)),
  SignIn: lazyScreen(() => later().then((screens) => screens.SignIn)),
  ForgotPassword: lazyScreen(() => later().then((screens) => screens.ForgotPassword)),
  CodeVerification: lazyScreen(() => later().then((screens) => screens.CodeVerification)),
  MainContent: lazyScreen(() => Promise.resolve(ContentLayout)),
  CreateChat: lazyScreen(() => later().then((screens) => screens.CreateChatScreen)),
  Chat: lazyScreen(() => later().then((screens) => screens.ChatScreen)),
  ContactUsAboutB2B: lazyScreen(() => later().then((screens) => screens.ContactUsAboutB2BScreen)),
  AccountEdit: lazyScreen(() => later().then((screens) => screens.AccountEditScreen)),
  DeleteAccount: lazyScreen(() => later().then((screens) => screens.DeleteAccountScreen)),
};

// The screens before a sign-in read nothing stored: they may be up before the store is open.
const drawnBeforeStoreOpen: readonly RootRouteName[] = [
  'Onboarding',
  'SignUp',
  'SignIn',
  'ForgotPassword',
  'CodeVerification',
];

/** The screen, drawn once the store is open. */
function afterStoreOpen(Screen: LazyComponent): ComponentType<object> {
  const Waiting = (props: object) => createElement(WhenStoreOpen, null, createElement(Screen, props));
  Waiting.displayName = `AfterStoreOpen(${Screen.displayName ?? 'Screen'})`;
  return Waiting;
}

function withStoreWaits(
  screens: Record<RootRouteName, LazyComponent>,
): Record<RootRouteName, ComponentType<never>> {
  const waiting = {} as Record<RootRouteName, ComponentType<never>>;
  for (const name of Object.keys(screens) as RootRouteName[]) {
    waiting[name] = (
      drawnBeforeStoreOpen.includes(name) ? screens[name] : afterStoreOpen(screens[name])
    ) as ComponentType<never>;
  }
  return waiting;
}

/** The screen of every root route, each inside its own error boundary. */
export const rootScreens: Record<RootRouteName, ComponentType<never>> = guardScreens(
  withStoreWaits(screenCode),
);

/** True when the web page was opened at the dashboard's address (always elsewhere). */
function openedAtDashboard(): boolean {
  return Platform.OS !== 'web' || window.location.pathname.replace(/\/+$/, '') === '';
}

/**
 * Loads the code of the first screen: the main content opened at another tab's or
 * screen's address also needs the later screens.
 */
export function loadFirstScreenCode(route: RootRouteName): Promise<unknown> {
  if (route !== 'MainContent' || openedAtDashboard()) return screenCode[route].load();
  const laterCode = [...Object.values(screenCode), ...Object.values(laterTabScreenCode)];
  return Promise.all(laterCode.map((screen) => screen.load()));
}
