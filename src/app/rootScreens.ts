import type { ComponentType } from 'react';

import { AccountEditScreen, ContactUsAboutB2BScreen, DeleteAccountScreen } from '../screens/account';
import { CodeVerification, ForgotPassword, SignIn, SignUp } from '../screens/auth';
import { ChatScreen } from '../screens/chat';
import { CreateChatScreen } from '../screens/createChat';
import { OnboardingScreen } from '../screens/onboarding';
import { ContentLayout } from './ContentLayout';
import { guardScreens } from './errors/guardScreens';
import type { RootRouteName } from './routes';

/** The screen of every root route, each inside its own error boundary. */
export const rootScreens: Record<RootRouteName, ComponentType<never>> = guardScreens({
  Onboarding: OnboardingScreen,
  SignUp: SignUp,
  SignIn: SignIn,
  ForgotPassword: ForgotPassword,
  CodeVerification: CodeVerification,
  MainContent: ContentLayout,
  CreateChat: CreateChatScreen,
  Chat: ChatScreen,
  ContactUsAboutB2B: ContactUsAboutB2BScreen,
  AccountEdit: AccountEditScreen,
  DeleteAccount: DeleteAccountScreen,
});
