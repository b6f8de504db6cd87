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

export const laterScreens = {
  get AccountEditScreen() {
    return account().AccountEditScreen;
  },
  get ContactUsAboutB2BScreen() {
    return account().ContactUsAboutB2BScreen;
  },
  get DeleteAccountScreen() {
    return account().DeleteAccountScreen;
  },
  get CodeVerification() {
    return auth().CodeVerification;
  },
  get ForgotPassword() {
    return auth().ForgotPassword;
  },
  get SignIn() {
    return auth().SignIn;
  },
  get SignUp() {
    return auth().SignUp;
  },
  get ChatScreen() {
    return chat().ChatScreen;
  },
  get ChatsScreen() {
    return chats().ChatsScreen;
  },
  get CreateChatScreen() {
    return createChat().CreateChatScreen;
  },
  get SettingsScreen() {
    return settings().SettingsScreen;
  },
  get ChatRoomFormModal() {
    return roomForm().ChatRoomFormModal;
  },
};
