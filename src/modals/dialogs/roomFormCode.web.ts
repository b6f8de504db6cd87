import type { ChatRoomFormModal } from './ChatRoomFormModal';

type RoomFormLoader = () => Promise<typeof ChatRoomFormModal>;

/**
 * Loads the room form's code. On the web the app hands the loader in: the form
 * comes in the one chunk with the screens after the first, since code shared by two
 * chunks would all be fetched at start-up.
 */
export const roomFormCode: { load: RoomFormLoader } = {
  load: () => Promise.reject(new Error('The room form is not loaded yet')),
};
