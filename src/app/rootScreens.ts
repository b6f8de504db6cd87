import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { roomFormCode } from '../modals/dialogs/roomFormCode';
import { OnboardingScreen } from '../screens/onboarding/OnboardingScreen';
import { lazyComponent as lazyScreen, presentComponent, type LazyComponent } from '../theme';
import { afterStoreOpen } from './afterStoreOpen';
import { ContentLayout } from './ContentLayout';
import { guardScreens } from './errors/guardScreens';
import { loadLaterScreens as later } from './loadLaterScreens';
import { laterTabScreenCode } from './tabs/laterTabScreen';
import { isSignedInRoute } from '../navigation/linking';
import type { RootRouteName } from '../navigation/routes';

// The onboarding screen and the main content on its dashboard come with the app's
// own code; every other screen comes in one later chunk, which the start-up gate
// fetches before opening on one of them and otherwise once the first screen is up.

roomFormCode.load = () => later().then((screens) => screens.ChatRoomFormModal);

/** The code of every root route's screen. */
export const screenCode: Record<RootRouteName, LazyComponent> = {
  Onboarding: presentComponent(OnboardingScreen),
  SignUp: lazyScreen(() => later().then((screens) => screens.SignUp)),
  SignIn: lazyScreen(() => later().then((screens) => screens.SignIn)),
  ForgotPassword: lazyScreen(() => later().then((screens) => screens.ForgotPassword)),
  CodeVerification: lazyScreen(() => later().then((screens) => screens.CodeVerification)),
  MainContent: presentComponent(ContentLayout),
  CreateChat: lazyScreen(() => later().then((screens) => screens.CreateChatScreen)),
  Chat: lazyScreen(() => later().then((screens) => screens.ChatScreen)),
  ContactUsAboutB2B: lazyScreen(() => later().then((screens) => screens.ContactUsAboutB2BScreen)),
  AccountEdit: lazyScreen(() => later().then((screens) => screens.AccountEditScreen)),
  DeleteAccount: lazyScreen(() => later().then((screens) => screens.DeleteAccountScreen)),
};

// The screens that may be drawn before the store is open: those before a sign-in read
// nothing stored, and the parts of the main content that do wait for it themselves,
// so that the start-up can prepare it while the store opens.
const drawnBeforeStoreOpen = (name: RootRouteName) => !isSignedInRoute(name) || name === 'MainContent';

function withStoreWaits(
  screens: Record<RootRouteName, LazyComponent>,
): Record<RootRouteName, ComponentType<never>> {
  const waiting = {} as Record<RootRouteName, ComponentType<never>>;
  for (const name of Object.keys(screens) as RootRouteName[]) {
    waiting[name] = (
      drawnBeforeStoreOpen(name) ? screens[name] : afterStoreOpen(screens[name])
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
 * The code the first screen on `route` draws: the main content opened at another
 * tab's or screen's address also needs the later screens.
 */
function firstScreenCode(route: RootRouteName): LazyComponent[] {
  if (route !== 'MainContent' || openedAtDashboard()) return [screenCode[route]];
  return [...Object.values(screenCode), ...Object.values(laterTabScreenCode)];
}

/** Loads the code of the first screen on `route`. */
export function loadFirstScreenCode(route: RootRouteName): Promise<unknown> {
  return Promise.all(firstScreenCode(route).map((screen) => screen.load()));
}

/** Whether the code of the first screen on `route` is in already, so that it can be drawn in this render. */
export function isFirstScreenCodeIn(route: RootRouteName): boolean {
  return firstScreenCode(route).every((screen) => screen.isLoaded());
}
