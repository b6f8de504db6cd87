import { log } from '../../log';
import { getStoreInstance } from '../../store/storeInstance';

/** Deletes the message with this id, if it is stored; an unknown id is no failure. */
export async function removeMessage(id: number): Promise<void> {
  log.debug('Try remove message by id', id);
  const store = getStoreInstance();
  store.write(() => {
    const found = store.find('ChatMessage', id) !== undefined;
    log.debug('Check object', found, id);
    if (found) store.delete('ChatMessage', id);
    log.debug('Finish remove message by id', id);
  });
}
