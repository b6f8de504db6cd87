import type { ChatMessage } from '../../store/types';
import { getStoreInstance } from '../../store/storeInstance';
import { failureMessage } from '../failureMessage';

/**
 * Marks the messages viewed in one write, writing only what changes so that messages
 * already viewed are not reported as changed. The write happens before this returns;
 * a failure (a message no longer stored, an entry without an id) undoes it all and
 * comes back as a rejection.
 */
export function changeMessageToViewed(
  messages?: readonly (Pick<ChatMessage, '_id'> | null | undefined)[] | null,
): Promise<void> {
  try {
    const store = getStoreInstance();
    store.write(() => {
      for (const message of messages ?? []) {
        if (typeof message?._id !== 'number') throw new Error('a message without an id');
        store.createOrUpdate('ChatMessage', { _id: message._id, viewed: true }, { onlyChanged: true });
      }
    });
    return Promise.resolve();
  } catch (error) {
    return Promise.reject(new Error(`Try change message to viewed: ${failureMessage(error)}`));
  }
}
