// The local store: stored types, store access and live queries. Node-only pieces
// (the better-sqlite3 driver, `openTestStore`) are imported from their own files.
export type { SqlDriver, SqlValue } from './driver';
export { LocalStore, STORE_CLOSED_MESSAGE } from './localStore';
export type { MessageSearchHit, StoreListener, StoreNotice } from './localStore';
export { openAppStore, APP_DATABASE_NAME } from './openAppStore';
export { openLocalStore } from './openLocalStore';
export type { OpenLocalStoreOptions } from './openLocalStore';
export { SCHEMA_VERSION } from './schema';
export { searchWords, wordSpans } from './searchWords';
export { createMemorySecretStore } from './secretStore';
export type { SecretStore } from './secretStore';
export type { ChangedKeys, StoreChange } from './storeChange';
export { StoreContext, useLocalStore } from './storeContext';
export { closeStore, getStoreInstance, setStoreInstance } from './storeInstance';
export { StoreProvider } from './StoreProvider';
export { ChatMessageStatus, TYPE_NAMES } from './types';
export type {
  Categori,
  ChatMessage,
  ChatMessageStatusValue,
  DictionaryValue,
  LastMessage,
  NewRecord,
  Room,
  SortBy,
  SortableField,
  StoredTypes,
  SubCategori,
  TypeName,
  UpdatePatch,
  UpsertRecord,
  User,
} from './types';

export { useCategories } from './live/useCategories';
export { useMessageSearch } from './live/useMessageSearch';
export { useMessages, useMessageWindow } from './live/useMessages';
export type { MessageWindowState } from './live/useMessages';
export { MESSAGE_PAGE } from './live/messageWindow';
export { useRoomItem } from './live/useRoomItem';
export { useRoomWindow } from './live/useRoomWindow';
export { activityTime } from './roomActivity';
export { useRoomsCount } from './live/useRoomsCount';
export { useUser } from './live/useUser';
export type { CategoriesValue, RoomItemValue } from './live/sources';
