// The local store: stored types, store access and live queries. Node-only pieces
// (the better-sqlite3 driver, `openTestStore`) are imported from their own files.
export type { SqlDriver, SqlValue } from './driver';
export { LocalStore, STORE_CLOSED_MESSAGE } from './localStore';
export type { MessageSearchHit, StoreListener, StoreNotice } from './localStore';
export { APP_DATABASE_NAME } from './appDatabaseName';
export { openLocalStore } from './openLocalStore';
export type { OpenLocalStoreOptions } from './openLocalStore';
export { SCHEMA_VERSION } from './schema';
export { searchWords, wordSpans } from './searchWords';
export { createMemorySecretStore } from './secretStore';
export type { SecretStore } from './secretStore';
export type { ChangedKeys, StoreChange } from './storeChange';
export { StoreContext, useLocalStore } from './storeContext';
export { closeStore, getStoreInstance, setStoreInstance, whenStoreOpen } from './storeInstance';
export { StoreProvider, WhenStoreOpen } from './StoreProvider';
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

// This index is in the first screen's bundle (the app shell imports it), and so is every
// module it exports from: the later screens import their live queries from the queries'
// own files, which then load with those screens.
export { useCategories } from './live/useCategories';
export type { MessageWindowState } from './live/useMessages';
export type { CategoriesValue, RoomItemValue } from './live/sources';
