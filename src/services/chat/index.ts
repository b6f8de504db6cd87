// The chat service. Node-safe: nothing here loads React or the device database.
export { changeMessageToViewed } from './changeMessageToViewed';
export { createRoom } from './createRoom';
export type { CreateRoomArgs } from './createRoom';
export { deleteRoom } from './deleteRoom';
export { insertChatWithInitMessages } from './insertChatWithInitMessages';
export {
  getPopularQuestionsMessage,
  popularQuestionsText,
  writePopularQuestionsMessage,
} from './popularQuestions';
export type { PopularQuestionsArgs, WritePopularQuestionsArgs } from './popularQuestions';
export { removeMessage } from './removeMessage';
export { sendMessage } from './sendMessage';
export type { SendMessageArgs } from './sendMessage';
export { updateRoom } from './updateRoom';
export type { UpdateRoomArgs } from './updateRoom';
export { updateStatusMessage } from './updateStatusMessage';
export type { UpdateStatusMessageArgs } from './updateStatusMessage';
export { writeMessage } from './writeMessage';
export type { WriteMessageArgs } from './writeMessage';
export { reconcileUnsentQuestions, sendMessageAgain } from './sendMessageAgain';
export type { SendMessageAgainArgs } from './sendMessageAgain';
export { isWholeHistoryStored, loadOlderMessages } from './loadOlderMessages';
