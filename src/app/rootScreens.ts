import type { ComponentType } from 'react';

import { roomFormCode } from '../modals/dialogs/roomFormCode';
import { OnboardingScreen } from '../screens/onboarding/OnboardingScreen';
import { lazyComponent as lazyScreen, type LazyComponent } from '../theme';
import { guardScreens } from './errors/guardScreens';
import type { RootRouteName } from '../navigation/routes';

// The onboarding screen comes with the app's own code; every other screen comes in
// one later chunk, which the start-up gate fetches before opening on one of them
// and otherwise once the first screen is up.
const later = () => import('./laterScreens');

roomFormCode.load = () => later().then((screens) => screens.ChatRoomFormModal);

/** The code of every root route's screen. */
export const screenCode: Record<RootRouteName, LazyComponent> = {
  Onboarding: lazyScreen(() => Promise.resolve(OnboardingScreen)),
  SignUp: lazyScreen(() => later().then((screens) => screens.SignUp)),
  SignIn: lazyScreen(() => later().then((screens) => screens.SignIn)),
  ForgotPassword: lazyScreen(() => later().then((screens) => screens.ForgotPassword)),
  CodeVerification: lazyScreen(() => later().then((screens) => screens.CodeVerification)),
  MainContent: lazyScreen(() => later().then((screens) => screens.ContentLayout)),
  CreateChat: lazyScreen(() => later().then((screens) => screens.CreateChatScreen)),
  Chat: lazyScreen(() => later().then((screens) => screens.ChatScreen)),
  ContactUsAboutB2B: lazyScreen(() => later().then((screens) => screens.ContactUsAboutB2BScreen)),
  AccountEdit: lazyScreen(() => later().then((screens) => screens.AccountEditScreen)),
  DeleteAccount: lazyScreen(() => later().then((screens) => screens.DeleteAccountScreen)),
};

/** The screen of every root route, each inside its own error boundary. */
export const rootScreens: Record<RootRouteName, ComponentType<never>> = guardScreens(screenCode);
