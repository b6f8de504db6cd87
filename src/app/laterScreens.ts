// Every screen after the first ones, and the room form, in one module: the web build
// fetches at start-up all code that two of its chunks share (Reanimated, the form
// library), so the code behind the first screens comes as one chunk.
export { AccountEditScreen, ContactUsAboutB2BScreen, DeleteAccountScreen } from '../screens/account';
export { CodeVerification, ForgotPassword, SignIn, SignUp } from '../screens/auth';
export { ChatScreen } from '../screens/chat';
export { ChatsScreen } from '../screens/chats';
export { CreateChatScreen } from '../screens/createChat';
export { SettingsScreen } from '../screens/settings';
export { ChatRoomFormModal } from '../modals/dialogs/ChatRoomFormModal';
