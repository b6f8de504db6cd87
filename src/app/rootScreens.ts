import type { ComponentType } from 'react';

import { lazyComponent as lazyScreen, type LazyComponent } from '../theme';
import { guardScreens } from './errors/guardScreens';
import type { RootRouteName } from '../navigation/routes';

// Every screen's code comes on its own: the start-up gate loads the first screen's
// before opening, and the rest are fetched once that screen is up.
const auth = () => import('../screens/auth');
const account = () => import('../screens/account');

/** The code of every root route's screen, loaded on its own. */
export const screenCode: Record<RootRouteName, LazyComponent> = {
  Onboarding: lazyScreen(() => import('../screens/onboarding').then((screens) => screens.OnboardingScreen)),
  SignUp: lazyScreen(() => auth().then((screens) => screens.SignUp)),
  SignIn: lazyScreen(() => auth().then((screens) => screens.SignIn)),
  ForgotPassword: lazyScreen(() => auth().then((screens) => screens.ForgotPassword)),
  CodeVerification: lazyScreen(() => auth().then((screens) => screens.CodeVerification)),
  MainContent: lazyScreen(() => import('./ContentLayout').then((layout) => layout.ContentLayout)),
  CreateChat: lazyScreen(() => import('../screens/createChat').then((screens) => screens.CreateChatScreen)),
  Chat: lazyScreen(() => import('../screens/chat').then((screens) => screens.ChatScreen)),
  ContactUsAboutB2B: lazyScreen(() => account().then((screens) => screens.ContactUsAboutB2BScreen)),
  AccountEdit: lazyScreen(() => account().then((screens) => screens.AccountEditScreen)),
  DeleteAccount: lazyScreen(() => account().then((screens) => screens.DeleteAccountScreen)),
};

/** The screen of every root route, each inside its own error boundary. */
export const rootScreens: Record<RootRouteName, ComponentType<never>> = guardScreens(screenCode);
