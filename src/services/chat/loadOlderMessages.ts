import { getChatMessageList } from '../../api/endpoints';
import { log } from '../../log';
import { getStoreInstance } from '../../store/storeInstance';
import { ChatMessageStatus } from '../../store/types';
import { readMessagePage } from '../../api/answerReaders';
import { answerOf } from '../../api/envelope';
import { pointInTime } from '../pointInTime';

/** Messages asked of the backend at once when the store has no older ones. */
const BACKEND_PAGE = 100;
// A page of messages the store already has means the count was short: look further, a little.
const MAX_PAGES_PER_LOAD = 3;

/** Rooms whose whole history on the backend is stored (for this run of the app). */
const wholeHistoryStored = new Set<number>();
const loading = new Map<number, Promise<number>>();

/** Whether the backend was found to hold nothing older than the store for this room. */
export function isWholeHistoryStored(roomId: number): boolean {
  return wholeHistoryStored.has(roomId);
}

/**
 * Stores the page of the room's history just older than what the store holds,
 * read from the backend with `limit`/`offset` (offset: the messages of the backend
 * already stored, counted from the newest). Resolves with how many were added; 0
 * once the backend has nothing older. Fails when the backend cannot be read.
 */
export function loadOlderMessages(roomId: number): Promise<number> {
  if (wholeHistoryStored.has(roomId)) return Promise.resolve(0);
  const running = loading.get(roomId);
  if (running) return running;
  const load = readOlderPages(roomId).finally(() => loading.delete(roomId));
  loading.set(roomId, load);
  return load;
}

async function readOlderPages(roomId: number): Promise<number> {
  const store = getStoreInstance();
  // Only what came from the backend counts: not popular-question lists or unsent questions.
  let offset = store.countMessages(roomId, { status: ChatMessageStatus.SENT, isPopularQuestions: false });
  for (let pages = 0; pages < MAX_PAGES_PER_LOAD; pages += 1) {
    const items = await answerOf(
      getChatMessageList({ roomId, limit: BACKEND_PAGE, offset }),
      readMessagePage,
    );
    if (items.length === 0) {
      wholeHistoryStored.add(roomId);
      return 0;
    }
    if (!store.find('Room', roomId)) return 0;
    const added = store.write(() => {
      const known = new Set(
        store
          .findMany(
            'ChatMessage',
            items.map((item) => item.created_at_unix),
          )
          .map((message) => message._id),
      );
      let count = 0;
      for (const item of items) {
        if (known.has(item.created_at_unix)) continue;
        store.appendMessage(roomId, {
          _id: item.created_at_unix,
          role: item.role,
          message_text: item.message,
          created_at: pointInTime(item.created_at),
          created_at_unix: item.created_at_unix,
          viewed: true,
          status: ChatMessageStatus.SENT,
        });
        count += 1;
      }
      return count;
    });
    log.debug('Older messages stored', roomId, offset, added);
    if (added > 0) return added;
    offset += items.length;
  }
  return 0;
}
