// Every screen after the first ones, and the room form, in one module: the web build
// fetches at start-up all code that two of its chunks share (Reanimated, the form
// library), so the code behind the first screens comes as one chunk. Each screen's
// modules run when it is first asked for, not all at once when the chunk arrives
// (one long task on a slow phone, just after the first screen is drawn).
/* eslint-disable @typescript-eslint/no-require-imports -- required when first asked for, see above */
const account = () => require('../screens/account') as typeof import('../screens/account');
const auth = () => require('../screens/auth') as typeof import('../screens/auth');
const chat = () => require('../screens/chat') as typeof import('../screens/chat');
const chats = () => require('../screens/chats') as typeof import('../screens/chats');
const createChat = () => require('../screens/createChat') as typeof import('../screens/createChat');
const settings = () => require('../screens/settings') as typeof import('../screens/settings');
const roomForm = () =>
  require('../modals/dialogs/ChatRoomFormModal') as typeof import('../modals/dialogs/ChatRoomFormModal');
/* eslint-enable @typescript-eslint/no-require-imports */

/** The group of modules each screen comes from. */
const groupOf = {
  AccountEditScreen: account,
  ContactUsAboutB2BScreen: account,
  DeleteAccountScreen: account,
  CodeVerification: auth,
  ForgotPassword: auth,
  SignIn: auth,
  SignUp: auth,
  ChatScreen: chat,
  ChatsScreen: chats,
  CreateChatScreen: createChat,
  SettingsScreen: settings,
  ChatRoomFormModal: roomForm,
};

type ScreenName = keyof typeof groupOf;
type LaterScreens = {
  [Name in ScreenName]: ReturnType<(typeof groupOf)[Name]>[Name & keyof ReturnType<(typeof groupOf)[Name]>];
};

/** Each screen, read through a getter that runs its group when first read. */
export const laterScreens = {} as LaterScreens;
for (const name of Object.keys(groupOf) as ScreenName[]) {
  Object.defineProperty(laterScreens, name, {
    enumerable: true,
    get: () => (groupOf[name]() as Record<ScreenName, unknown>)[name],
  });
}
