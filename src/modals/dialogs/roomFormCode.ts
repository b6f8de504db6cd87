import type { ChatRoomFormModal } from './ChatRoomFormModal';

type RoomFormLoader = () => Promise<typeof ChatRoomFormModal>;

/** Loads the room form's code: it brings the form fields', which the first screen does not need. */
export const roomFormCode: { load: RoomFormLoader } = {
  load: () => import('./ChatRoomFormModal').then((dialog) => dialog.ChatRoomFormModal),
};
