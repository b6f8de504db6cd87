// The five stored types, as plain objects read from the store. Dates are `Date`
// values (stored as milliseconds since the epoch); booleans are real booleans.

export const ChatMessageStatus = {
  NOT_SENT: 'not_sent',
  SENT: 'sent',
  SENDING: 'sending',
} as const;
export type ChatMessageStatusValue = (typeof ChatMessageStatus)[keyof typeof ChatMessageStatus];

/** A value of a free-form dictionary such as `Room.lastMessage`. */
export type DictionaryValue = string | number | boolean | null;

/** Summary of a room's latest message; empty until a message is written. */
export type LastMessage = {
  [key: string]: DictionaryValue | undefined;
  message_text?: string;
  created_at_unix?: number;
};

export type User = {
  _id: number;
  /** Kept in the platform's secret storage, never in the database file. */
  token: string | null;
  name: string | null;
  email: string | null;
  isDemo: boolean;
  UUID: string | null;
};

/** A room's messages are read with `LocalStore.messagesOf(roomId)`. */
export type Room = {
  _id: number;
  title: string;
  category: string;
  subcategory: string;
  category_id: number;
  subcategory_id: number;
  description: string | null;
  created_at: Date;
  created_at_unix: number;
  lastMessage: LastMessage;
};

export type ChatMessage = {
  _id: number;
  /** The room whose message list holds this message (kept by the store). */
  readonly room_id: number;
  message_text: string;
  created_at: Date;
  role: string;
  created_at_unix: number;
  viewed: boolean;
  status: ChatMessageStatusValue;
  isPopularQuestions: boolean;
};

// Categori and SubCategori: spelling fixed by the product's conventions; do not rename.
export type Categori = {
  _id: number;
  title: string;
  position: number;
};

export type SubCategori = {
  _id: number;
  title: string;
  category_id: number;
  popularQuestions: string[];
};

export type StoredTypes = {
  User: User;
  Room: Room;
  ChatMessage: ChatMessage;
  Categori: Categori;
  SubCategori: SubCategori;
};

export type TypeName = keyof StoredTypes;

export const TYPE_NAMES: readonly TypeName[] = ['User', 'Room', 'ChatMessage', 'Categori', 'SubCategori'];

/** Fields a new object may leave out because they have defaults. */
type DefaultedFields = {
  User: keyof User;
  Room: 'description' | 'lastMessage';
  ChatMessage: 'viewed' | 'status' | 'isPopularQuestions';
  Categori: never;
  SubCategori: never;
};

/** The record a new object is made from (a message also needs its room: `appendMessage`). */
export type NewRecord<T extends TypeName> = Omit<
  StoredTypes[T],
  DefaultedFields[T] | (T extends 'ChatMessage' ? 'room_id' : never)
> &
  Partial<Pick<StoredTypes[T], Extract<DefaultedFields[T], keyof StoredTypes[T]>>>;

/** The fields of an existing object that can be set; only a message's key can change. */
export type UpdatePatch<T extends TypeName> = Partial<
  Omit<StoredTypes[T], T extends 'ChatMessage' ? 'room_id' : '_id' | 'room_id'>
>;

/** A record for create-or-update: the key (where it has no default) and any other fields. */
export type UpsertRecord<T extends TypeName> = Partial<Omit<StoredTypes[T], 'room_id'>> &
  (T extends 'User' ? unknown : { _id: number });

export type SortBy<T extends TypeName> = {
  field: SortableField<T>;
  descending?: boolean;
};

/** Fields that can be compared in SQL: everything but dictionaries and lists. */
export type SortableField<T extends TypeName> = Exclude<
  keyof StoredTypes[T],
  'lastMessage' | 'popularQuestions' | 'token'
> &
  string;
