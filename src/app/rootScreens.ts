import type { ComponentType } from 'react';

import { OnboardingScreen } from '../screens/onboarding';
import { ContentLayout } from './ContentLayout';
import { lazyScreen } from './lazyScreen';
import type { RootRouteName } from './routes';

// The first screens (onboarding, the main tabs) come with the app; the others load
// on their own once the first screen is up.
const auth = () => import('../screens/auth');
const account = () => import('../screens/account');

/** The screen of every root route. */
export const rootScreens: Record<RootRouteName, ComponentType<never>> = {
  Onboarding: OnboardingScreen,
  SignUp: lazyScreen(() => auth().then((screens) => screens.SignUp)),
  SignIn: lazyScreen(() => auth().then((screens) => screens.SignIn)),
  ForgotPassword: lazyScreen(() => auth().then((screens) => screens.ForgotPassword)),
  CodeVerification: lazyScreen(() => auth().then((screens) => screens.CodeVerification)),
  MainContent: ContentLayout,
  CreateChat: lazyScreen(() => import('../screens/createChat').then((screens) => screens.CreateChatScreen)),
  Chat: lazyScreen(() => import('../screens/chat').then((screens) => screens.ChatScreen)),
  ContactUsAboutB2B: lazyScreen(() => account().then((screens) => screens.ContactUsAboutB2BScreen)),
  AccountEdit: lazyScreen(() => account().then((screens) => screens.AccountEditScreen)),
  DeleteAccount: lazyScreen(() => account().then((screens) => screens.DeleteAccountScreen)),
};
