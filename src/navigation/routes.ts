/** Root stack routes, in their order of declaration, with the parameters screens pass. */
export type RootStackParamList = {
  Onboarding: undefined;
  SignUp: undefined;
  SignIn: { disabledSkipNow?: boolean } | undefined;
  ForgotPassword: undefined;
  CodeVerification: { email: string; password: string };
  MainContent: undefined;
  CreateChat: { method: '1' | '2' | '3'; category_id?: number };
  /**
   * An address gives the room alone; the chat reads its title and category from the store.
   * `messageId`: a message to show on opening, instead of the newest.
   */
  Chat: { roomId: number; headerTitle?: string; categoryId?: number; messageId?: number };
  ContactUsAboutB2B: undefined;
  AccountEdit: undefined;
  DeleteAccount: undefined;
};

export type RootRouteName = keyof RootStackParamList;
