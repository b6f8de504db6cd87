/*
 * Defines live sources, each a pair of functions: `dependsOn` decides whether a store change
 * matters and `read` computes the value. Where `read` takes the previous value, it hands back
 * equal parts of it, so that identity shows whether anything changed.
 */
import type { Categori, Room, SubCategori, User } from '../types';
import type { LiveSource } from './liveQuery';
import { reuseObjects, reuseValue } from './sameValue';

/**
 * One shared list, so that reads without a category id compare as identical.
 */
const NO_SUBCATEGORIES: readonly SubCategori[] = Object.freeze([]);

export const roomsCountSource: LiveSource<number> = {
  dependsOn: (change) => change.affects('Room'),
  read: (store) => store.count('Room'),
};

/** A room of the chats list with its category (which picks its colour). */
export type RoomItemValue = { room: Room; category: Categori | undefined };

export function roomItemSource(roomId: number): LiveSource<RoomItemValue | undefined> {
  return {
    // Any category counts, since the room's category id is known only once the room is read.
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
      // Comparing the two lists is enough: the flag follows from `subCategories`.
      if (previous && previous.categories === categories && previous.subCategories === subCategories)
        return previous;
      return { categories, canReturnToParentCategories: subCategories.length > 0, subCategories };
    },
  };
}

export const userSource: LiveSource<User | undefined> = {
  dependsOn: (change) => change.affects('User'),
  read: (store, previous) => {
    const user = store.first('User');
    return user && reuseValue(user, previous);
  },
};
