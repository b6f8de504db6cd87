import type { ComponentType } from 'react';

import { AccountEditScreen, ContactUsAboutB2BScreen, DeleteAccountScreen } from '../screens/account';
import { CodeVerification, ForgotPassword, SignIn, SignUp } from '../screens/auth';
import { ChatScreen } from '../screens/chat';
import { CreateChatScreen } from '../screens/createChat';
import { OnboardingScreen } from '../screens/onboarding';
import { ContentLayout } from './ContentLayout';
import type { RootRouteName } from './routes';

/** The screen of every root route. */
export const rootScreens: Record<RootRouteName, ComponentType<never>> = {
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
};
