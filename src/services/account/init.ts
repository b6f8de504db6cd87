/*
 * Fills the local store after a sign-in: first the categories with their subcategories, then the
 * chat rooms. Both loaders work alike: they fetch a list whose entries stay `unknown`, then read
 * and store one entry at a time. A list that can't be fetched ends just its own loader, while a
 * bad entry costs that entry alone.
 */
import { getCategoris, getChatRoomList, getSubCategories } from '../../api/endpoints';
import { log } from '../../log';
import type { LocalStore } from '../../store/localStore';
import { getStoreInstance } from '../../store/storeInstance';
import { list, readCategory, readChat, readSubCategory } from '../../api/answerReaders';
import { answerOf, inData } from '../../api/envelope';
import { failureMessage } from '../failureMessage';
import { insertChatWithInitMessages } from '../chat/insertChatWithInitMessages';

// One request at a time, and one write per category or room: whatever fails is
// logged and the rest still loads, so a sign-in never fails because of this.

async function loadCategory(store: LocalStore, item: unknown, position: number): Promise<void> {
  // Read before the request, which needs the id. The label carries the list index, so the third
  // entry is read as `categories[2]`.
  const category = readCategory(item, `categories[${position}]`);
  const subcategories = await answerOf(getSubCategories(category.id), (body) =>
    list(body, 'the subcategory list').map((entry, index) =>
      readSubCategory(entry, `subcategories[${index}]`),
    ),
  );
  // Only categories with something to choose in them are shown.
  if (subcategories.length === 0) return;
  // Opened after the answer has arrived, so nothing is awaited inside the write, and a failed
  // subcategory request leaves this category unwritten.
  store.write(() => {
    // `position` is the index in the backend's list, not a count of stored categories: if the
    // second of three has no subcategories, 0 and 2 are stored.
    store.createOrUpdate('Categori', { _id: category.id, title: category.name, position });
    for (const subcategory of subcategories) {
      store.createOrUpdate('SubCategori', {
        _id: subcategory.id,
        title: subcategory.name,
        category_id: subcategory.category_id,
        popularQuestions: subcategory.popular_questions ?? [],
      });
    }
  });
}

async function loadCategories(store: LocalStore): Promise<void> {
  let categories: readonly unknown[];
  try {
    categories = await answerOf(getCategoris(), (body) => list(body, 'the category list'));
  } catch (error) {
    log.warn(`Categories fetching error ${failureMessage(error)}`);
    return;
  }
  // Awaiting inside the loop is what keeps the requests sequential.
  for (const [position, item] of categories.entries()) {
    try {
      await loadCategory(store, item, position);
    } catch (error) {
      log.warn(`Category loading error ${failureMessage(error)}`);
    }
  }
}

async function loadRooms(): Promise<void> {
  let chats: readonly unknown[];
  try {
    chats = await answerOf(
      getChatRoomList(),
      inData((data) => list(data.items, 'data.items')),
    );
  } catch (error) {
    log.warn(`Chats fetching error ${failureMessage(error)}`);
    return;
  }
  for (const [index, item] of chats.entries()) {
    try {
      // `readChat` runs inside the try too, so a malformed room is logged and skipped like a
      // failed message request.
      await insertChatWithInitMessages(readChat(item, `data.items[${index}]`));
    } catch (error) {
      log.warn(`Chats messages fetching error ${failureMessage(error)}`);
    }
  }
}

/** Loads the categories, then every room with its first page of messages. */
export async function init(): Promise<void> {
  const store = getStoreInstance();
  await loadCategories(store);
  await loadRooms();
}
