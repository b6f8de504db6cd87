import type { LocalStore } from '../localStore';
import { ALL, type StoreChange } from '../storeChange';
import type { Categori, ChatMessage, Room, SubCategori, User } from '../types';
import { mergeChangedMessages } from './messageList';
import type { LiveSource } from './liveQuery';
import { reuseObjects, reuseValue } from './sameValue';

const NO_MESSAGES: readonly ChatMessage[] = Object.freeze([]);
const NO_SUBCATEGORIES: readonly SubCategori[] = Object.freeze([]);
// Past this many changed messages, re-reading the room is cheaper than merging.
const MERGE_LIMIT = 200;

export const roomsCountSource: LiveSource<number> = {
  dependsOn: (change) => change.affects('Room'),
  read: (store) => store.count('Room'),
};

/** A room of the chats list with its category (which picks its colour). */
export type RoomItemValue = { room: Room; category: Categori | undefined };

export function roomItemSource(roomId: number): LiveSource<RoomItemValue | undefined> {
  return {
    dependsOn: (change) => change.affects('Room', roomId) || change.affects('Categori'),
    read: (store, previous) => {
      const room: Room | undefined = store.find('Room', roomId);
      if (!room) return undefined;
      const category: Categori | undefined = store.find('Categori', room.category_id);
      return reuseValue({ room, category }, previous);
    },
  };
}

export type CategoriesValue = {
  categories: readonly Categori[];
  canReturnToParentCategories: boolean;
  subCategories: readonly SubCategori[];
};

export function categoriesSource(categoryId: number | null | undefined): LiveSource<CategoriesValue> {
  return {
    dependsOn: (change) => change.affects('Categori') || change.affects('SubCategori'),
    read: (store, previous) => {
      const categories = reuseObjects(store.all('Categori'), previous?.categories);
      const subCategories =
        categoryId === null || categoryId === undefined
          ? NO_SUBCATEGORIES
          : reuseObjects(store.filter('SubCategori', 'category_id', categoryId), previous?.subCategories);
      if (previous && previous.categories === categories && previous.subCategories === subCategories)
        return previous;
      return { categories, canReturnToParentCategories: subCategories.length > 0, subCategories };
    },
  };
}

function readMessages(
  store: LocalStore,
  roomId: number,
  previous: readonly ChatMessage[] | undefined,
  change: StoreChange | undefined,
): readonly ChatMessage[] {
  const keys = change?.messagesOfRoom(roomId);
  if (previous && keys && keys !== ALL && keys.size <= MERGE_LIMIT) {
    const current = store.findMany('ChatMessage', [...keys]).filter((message) => message.room_id === roomId);
    return mergeChangedMessages(previous, keys, current);
  }
  const messages = store.messagesOf(roomId, { field: 'created_at_unix', descending: true });
  return messages.length === 0 ? NO_MESSAGES : reuseObjects(messages, previous);
}

export function messagesSource(roomId: number | null | undefined): LiveSource<readonly ChatMessage[]> {
  if (roomId === null || roomId === undefined) {
    return { dependsOn: () => false, read: () => NO_MESSAGES };
  }
  return {
    dependsOn: (change) => change.messagesOfRoom(roomId) !== undefined,
    read: (store, previous, change) => readMessages(store, roomId, previous, change),
  };
}

export const userSource: LiveSource<User | undefined> = {
  dependsOn: (change) => change.affects('User'),
  read: (store, previous) => {
    const user = store.first('User');
    return user && reuseValue(user, previous);
  },
};
