import { log } from '../log';
import type { SqlDriver, SqlValue } from './driver';
import {
  columnsOf,
  fieldDefinition,
  isSecretField,
  planOf,
  rowToObject,
  sameFieldValue,
  selectList,
  toColumnValue,
  type Row,
} from './fields';
import { insertRows, RowInsertError } from './batchInsert';
import { INDEX_MESSAGE_WORDS, ROOM_ACTIVITY } from './schema';
import { AFTER_EVERY_WORD, searchWords } from './searchWords';
import { ALL, ChangeRecorder, type StoreChange } from './storeChange';
import type { TokenVault } from './tokenVault';
import type {
  ChatMessage,
  LastMessage,
  NewRecord,
  Room,
  SortableField,
  SortBy,
  StoredTypes,
  TypeName,
  UpdatePatch,
  UpsertRecord,
} from './types';

/** Readers are told of committed writes in a later turn: `change` covers versions after `fromVersion`. */
export type StoreNotice = { change: StoreChange; fromVersion: number; toVersion: number };
export type StoreListener = (notice: StoreNotice) => void;

/** A message found by its words, with what its room is called. */
export type MessageSearchHit = {
  message: ChatMessage;
  roomTitle: string;
  category: string;
  subcategory: string;
  categoryId: number;
};

// A search looks up at most this many words (each as a word start).
const MAX_SEARCH_TERMS = 8;
// A word with this many messages or more is common: see searchMessages.
const COMMON_WORD_ROWS = 1000;

export const STORE_CLOSED_MESSAGE = 'LocalStore was closed or does not exist';

/**
 * The most rows one list read returns. Every read is bounded: on the web each result
 * crosses a fixed-size channel, and a long history is read a page at a time.
 */
export const READ_LIMIT = 1000;

/** Where a page of rooms with older activity starts: below this time, or at it below this key. */
export type RoomCursor = { activity: number; _id: number };

/** Where a page of older messages starts: below this time, or at it below this key. */
export type MessageCursor = { created_at_unix: number; _id: number };

const table = (type: TypeName) => `"${type}"`;

// Rows of one multi-row insert at most (powers of two below it are used too).
const MESSAGES_PER_STATEMENT = 64;
const WORDS_PER_STATEMENT = 256;
const INSERT_WORD = 'INSERT OR IGNORE INTO "MessageWord" (word, message_seq)';
// A queued message row is its seq, then its columns.
const QUEUED_MESSAGE_VALUES = MESSAGES_PER_STATEMENT * (1 + planOf('ChatMessage').columns.length);

const DELETION_ORDER: readonly TypeName[] = ['ChatMessage', 'Room', 'User', 'Categori', 'SubCategori'];

// One row: for each table, 1 when it holds a row.
const TABLES_IN_USE = `SELECT ${DELETION_ORDER.map((type) => `EXISTS (SELECT 1 FROM ${table(type)}) AS "${type}"`).join(', ')}`;

function isThenable(value: unknown): boolean {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/** The constraint an SQLite error reports as failed, if it is one of the store's own. */
function failedConstraint(error: unknown): 'unique' | 'foreignKey' | undefined {
  const message = error instanceof Error ? error.message : String(error);
  if (message.includes('UNIQUE constraint failed')) return 'unique';
  if (message.includes('FOREIGN KEY constraint failed')) return 'foreignKey';
  return undefined;
}

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

/** Why queued message rows could not be written, told as `appendMessage` told it before. */
function messageInsertError(error: unknown): Error {
  if (!(error instanceof RowInsertError)) return asError(error);
  // A queued row is the seq, then the columns.
  const { columnNames } = planOf('ChatMessage');
  const field = (name: string) => String(error.row[1 + columnNames.indexOf(name)]);
  const failed = failedConstraint(error.cause);
  if (failed === 'unique' && String(error.cause).includes('ChatMessage._id')) {
    return new Error(`ChatMessage with _id ${field('_id')} already exists`);
  }
  if (failed === 'foreignKey') return new Error(`Room ${field('room_id')} is not stored`);
  return asError(error.cause);
}

/**
 * The on-device object database: the only code that writes SQL. Changes happen
 * inside `write`, one synchronous transaction; reads work anywhere.
 */
export class LocalStore {
  private writing: ChangeRecorder | null = null;
  private pending: ChangeRecorder | null = null;
  private pendingFromVersion = 0;
  private flushTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<StoreListener>();
  private closed = false;
  private committedVersion = 0;
  // The rows of the messages appended in the running write (seq, then the columns) and
  // their search words (word, message seq), flat: each set goes in as few statements,
  // before anything else in the write reads or changes the store.
  private queuedMessages: SqlValue[] = [];
  private queuedWords: SqlValue[] = [];
  // Writing the queued rows failed: the running write cannot commit.
  private failedWrite: Error | null = null;
  // The seq the next appended message takes (0 until first read). Only `appendMessage`
  // adds messages while the store is open, so the next free one is known without a
  // round trip; it only grows, so a rolled back write leaves it valid.
  private nextMessageSeq = 0;

  constructor(
    private readonly driver: SqlDriver,
    private readonly tokens: TokenVault,
  ) {}

  /** Counts committed writes that changed something. */
  get version(): number {
    return this.committedVersion;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * Runs `action` as one transaction and returns its result. If it throws, every
   * change made in it is undone and the error passes on. Writes do not nest.
   */
  write<R>(action: () => R): R {
    this.assertOpen();
    if (this.writing) throw new Error('LocalStore.write: a write is already running (writes do not nest)');
    const recorder = new ChangeRecorder();
    // `run`, not `exec`: the drivers keep these statements prepared.
    this.driver.run('BEGIN');
    this.writing = recorder;
    let result: R;
    try {
      result = action();
      if (isThenable(result)) throw new Error('LocalStore.write: the action must be synchronous');
      this.writeQueued();
      this.driver.run('COMMIT');
    } catch (error) {
      this.writing = null;
      this.queuedMessages = [];
      this.queuedWords = [];
      this.failedWrite = null;
      this.tokens.rollback();
      this.rollbackQuietly();
      throw error;
    }
    this.writing = null;
    this.tokens.commit();
    this.recordCommitted(recorder);
    return result;
  }

  /** Creates an object; fails if its key is stored. Messages are added with `appendMessage`. */
  create<T extends Exclude<TypeName, 'ChatMessage'>>(type: T, record: NewRecord<T>): StoredTypes[T] {
    return this.insert(type, record as Record<string, unknown>, this.requireWrite('create'));
  }

  /**
   * Creates the object, or overwrites the given fields of the stored one with the
   * same key. With `onlyChanged`, only differing fields are written, and an object
   * whose values stay the same is not reported as changed.
   */
  createOrUpdate<T extends TypeName>(
    type: T,
    record: UpsertRecord<T>,
    options: { onlyChanged?: boolean } = {},
  ): StoredTypes[T] {
    const recorder = this.requireWrite('createOrUpdate');
    const fields = record as Record<string, unknown>;
    const id = fields._id ?? (type === 'User' ? 0 : undefined);
    if (typeof id !== 'number') throw new Error(`${type}: the field "_id" is missing`);
    const current = this.find(type, id);
    if (current) return this.patch(type, current, fields, options.onlyChanged ?? false, recorder);
    if (type === 'ChatMessage') {
      throw new Error(`ChatMessage ${id} is not stored; a new message needs its room (appendMessage)`);
    }
    return this.insert(type, fields, recorder);
  }

  /** Sets fields of a stored object; a message's `_id` may change (it keeps its room and place). */
  update<T extends TypeName>(type: T, id: number, patch: UpdatePatch<T>): StoredTypes[T] {
    const recorder = this.requireWrite('update');
    const current = this.find(type, id);
    if (!current) throw new Error(`${type} ${id} is not stored`);
    return this.patch(type, current, patch as Record<string, unknown>, false, recorder);
  }

  /**
   * Creates a message at the end of room `roomId`'s list; fails if its key is stored
   * anywhere. Its row waits for the write's next messages, so that the write's
   * messages go in together: SQLite checks the room and the key then, and a failure
   * there fails the write (at the next call of the store, or at its end).
   */
  appendMessage(roomId: number, record: NewRecord<'ChatMessage'>): ChatMessage {
    const recorder = this.requireWrite('appendMessage', true);
    const seq = this.nextMessageSeq || this.readNextMessageSeq();
    const message = this.convert('ChatMessage', record as Record<string, unknown>, roomId);
    this.queuedMessages.push(seq, ...message.values);
    this.nextMessageSeq = seq + 1;
    for (const word of searchWords(message.object.message_text)) this.queuedWords.push(word, seq);
    recorder.touchMessage(roomId, message.object._id);
    // A full statement's worth goes at once: a long history never piles up in memory.
    if (this.queuedMessages.length >= QUEUED_MESSAGE_VALUES) this.writeQueued();
    return message.object;
  }

  /** Sets keys of a room's `lastMessage`; keys not named keep their values. */
  setLastMessage(roomId: number, keys: LastMessage): Room {
    const recorder = this.requireWrite('setLastMessage');
    const room = this.find('Room', roomId);
    if (!room) throw new Error(`Room ${roomId} is not stored`);
    return this.patch('Room', room, { lastMessage: { ...room.lastMessage, ...keys } }, false, recorder);
  }

  /** Deletes one object; a room goes with its messages. Returns whether it was stored. */
  delete(type: TypeName, id: number): boolean {
    const recorder = this.requireWrite('delete');
    const key = [id];
    if (type === 'ChatMessage') {
      const message = this.driver.get<{ room_id: number }>(
        'SELECT room_id FROM "ChatMessage" WHERE _id = ?',
        key,
      );
      if (message) recorder.touchMessage(message.room_id, id);
    } else if (type === 'Room') {
      // Its messages go without listing them (a room's history can be long): every
      // message counts as changed.
      const { changes } = this.driver.run('DELETE FROM "ChatMessage" WHERE room_id = ?', key);
      if (changes > 0) {
        recorder.touchMessage(id, ALL);
        recorder.touch('ChatMessage', ALL);
      }
    } else if (type === 'User') {
      this.tokens.forgetUser(id);
    }
    const { changes } = this.driver.run(`DELETE FROM ${table(type)} WHERE _id = ?`, key);
    if (changes > 0) recorder.touch(type, id);
    return changes > 0;
  }

  /** Deletes the objects with these keys; returns how many were stored. */
  deleteMany(type: TypeName, ids: Iterable<number>): number {
    this.requireWrite('deleteMany');
    let deleted = 0;
    for (const id of ids) if (this.delete(type, id)) deleted += 1;
    return deleted;
  }

  /** Deletes every object of every type, and forgets the token. */
  deleteAll(): void {
    const recorder = this.requireWrite('deleteAll');
    // Messages first: their rows point at the rooms. Clearing even an empty table
    // writes to the file, so empty ones are left alone: a store with nothing in it
    // (a first start) is emptied without a write.
    const inUse = this.driver.get<Partial<Record<TypeName, number>>>(TABLES_IN_USE);
    for (const type of DELETION_ORDER) {
      if (inUse?.[type]) this.driver.run(`DELETE FROM ${table(type)}`);
    }
    this.tokens.forgetAll();
    recorder.touchEverything();
  }

  find<T extends TypeName>(type: T, id: number): StoredTypes[T] | undefined {
    this.settle();
    // Keys are numbers: anything else is simply not stored.
    if (typeof id !== 'number') return undefined;
    const row = this.driver.get<Row>(`SELECT ${selectList(type)} FROM ${table(type)} WHERE _id = ?`, [id]);
    return row ? this.toObject(type, row) : undefined;
  }

  /** The stored objects among `ids`, in the order in which they were stored. */
  findMany<T extends TypeName>(type: T, ids: readonly number[]): StoredTypes[T][] {
    return this.select(
      type,
      'WHERE _id IN (SELECT value FROM json_each(?))',
      [JSON.stringify(ids)],
      undefined,
      ids.length,
    );
  }

  /** The objects of a type (at most `limit`): in the order in which they were stored, or sorted. */
  all<T extends TypeName>(type: T, sort?: SortBy<T>, limit = READ_LIMIT): StoredTypes[T][] {
    return this.select(type, '', [], sort, limit);
  }

  /** The objects whose `field` holds `value` (null matches null), at most `limit`. */
  filter<T extends TypeName, F extends SortableField<T>>(
    type: T,
    field: F,
    value: StoredTypes[T][F],
    sort?: SortBy<T>,
    limit = READ_LIMIT,
  ): StoredTypes[T][] {
    const column = this.column(type, field);
    const bound = value === null ? null : toColumnValue(type, field, value);
    return this.select(type, `WHERE "${column}" IS ?`, [bound], sort, limit);
  }

  /** The first stored object of a type (the signed-in user for `User`). */
  first<T extends TypeName>(type: T): StoredTypes[T] | undefined {
    this.settle();
    const row = this.driver.get<Row>(`SELECT ${selectList(type)} FROM ${table(type)} ORDER BY seq LIMIT 1`);
    return row ? this.toObject(type, row) : undefined;
  }

  count(type: TypeName): number {
    this.settle();
    return this.driver.get<{ count: number }>(`SELECT COUNT(*) AS count FROM ${table(type)}`)?.count ?? 0;
  }

  /** A room's messages (at most `limit`): in list order, or sorted (e.g. by `created_at_unix`). */
  messagesOf(roomId: number, sort?: SortBy<'ChatMessage'>, limit = READ_LIMIT): ChatMessage[] {
    return this.filter('ChatMessage', 'room_id', roomId, sort, limit);
  }

  /**
   * Up to `limit` of a room's messages, newest first (by time, then key): the newest
   * ones, or those older than `before`.
   */
  newestMessages(roomId: number, limit: number, before?: MessageCursor): ChatMessage[] {
    const sort: SortBy<'ChatMessage'> = { field: 'created_at_unix', descending: true };
    if (!before) return this.select('ChatMessage', 'WHERE room_id = ?', [roomId], sort, limit);
    return this.select(
      'ChatMessage',
      'WHERE room_id = ? AND (created_at_unix < ? OR (created_at_unix = ? AND _id < ?))',
      [roomId, before.created_at_unix, before.created_at_unix, before._id],
      sort,
      limit,
    );
  }

  /**
   * Up to `limit` rooms, latest activity first (equal times by key, highest first):
   * the first ones, or those after `after` in that order.
   */
  roomsByActivity(limit: number, after?: RoomCursor): Room[] {
    this.settle();
    // Spelled so that SQLite seeks the activity index to the cursor instead of scanning to it.
    const where = after ? `WHERE ${ROOM_ACTIVITY} <= ? AND (${ROOM_ACTIVITY} < ? OR _id < ?)` : '';
    const rows = this.driver.all<Row>(
      `SELECT ${selectList('Room')} FROM "Room" ${where} ORDER BY ${ROOM_ACTIVITY} DESC, _id DESC LIMIT ?`,
      [...(after ? [after.activity, after.activity, after._id] : []), Math.max(0, Math.floor(limit))],
    );
    return rows.map((row) => this.toObject('Room', row));
  }

  /** How many messages room `roomId` holds: all, or those with the given status and kind. */
  countMessages(
    roomId: number,
    only: { status?: ChatMessage['status']; isPopularQuestions?: boolean } = {},
  ): number {
    this.settle();
    let where = 'room_id = ?';
    const params: SqlValue[] = [roomId];
    if (only.status !== undefined) {
      where += ' AND status = ?';
      params.push(only.status);
    }
    if (only.isPopularQuestions !== undefined) {
      where += ' AND isPopularQuestions = ?';
      params.push(only.isPopularQuestions ? 1 : 0);
    }
    return (
      this.driver.get<{ count: number }>(`SELECT COUNT(*) AS count FROM "ChatMessage" WHERE ${where}`, params)
        ?.count ?? 0
    );
  }

  /**
   * Messages of every room holding all the query's words, each word matching the
   * start of a word of the message; newest first, at most `limit`.
   */
  searchMessages(query: string, limit: number): MessageSearchHit[] {
    this.settle();
    const terms = searchWords(query)
      .slice(0, MAX_SEARCH_TERMS)
      .map((term) => ({ term, rows: this.wordRowCount(term) }))
      .sort((a, b) => a.rows - b.rows);
    if (terms.length === 0) return [];
    // A rare word drives the search from its own rows; when every word is common,
    // reading messages newest first and checking their words finds the first hits sooner.
    const [rarest, ...others] = terms;
    const driving = rarest.rows < COMMON_WORD_ROWS;
    const hasWord =
      'EXISTS (SELECT 1 FROM "MessageWord" w WHERE w.message_seq = m.seq AND w.word >= ? AND w.word < ?)';
    const conditions = [
      driving ? 'm.seq IN (SELECT message_seq FROM "MessageWord" WHERE word >= ? AND word < ?)' : hasWord,
      ...others.map(() => hasWord),
    ].join(' AND ');
    const rows = this.driver.all<
      Row & { roomTitle: string; category: string; subcategory: string; categoryId: number }
    >(
      `SELECT ${selectList('ChatMessage', 'm')}, r.title AS roomTitle, r.category AS category,
         r.subcategory AS subcategory, r.category_id AS categoryId
       FROM "ChatMessage" m JOIN "Room" r ON r._id = m.room_id
       WHERE ${conditions}
       ORDER BY m.created_at_unix DESC, m._id DESC LIMIT ?`,
      [...terms.flatMap(({ term }) => [term, term + AFTER_EVERY_WORD]), limit],
    );
    return rows.map(({ roomTitle, category, subcategory, categoryId, ...row }) => ({
      message: this.toObject('ChatMessage', row),
      roomTitle,
      category,
      subcategory,
      categoryId,
    }));
  }

  /** Listens to committed writes; returns the function that stops listening. */
  subscribe(listener: StoreListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The signed-in user's token: the stored user's who has one, known without a read. */
  signedInToken(): string | null {
    this.assertOpen();
    return this.tokens.token;
  }

  /** Resolves once every committed token change has reached the secret store. */
  whenSecretsSaved(): Promise<void> {
    return this.tokens.whenSaved();
  }

  close(): void {
    if (this.closed) return;
    if (this.writing) throw new Error('LocalStore.close: a write is running');
    if (this.flushTimer) clearTimeout(this.flushTimer);
    this.flushTimer = null;
    this.pending = null;
    this.listeners.clear();
    this.closed = true;
    this.driver.close();
  }

  /**
   * A record's column values and the object they make, as `find` would read it back:
   * each field is converted once. A message takes `roomId` as its room.
   */
  private convert<T extends TypeName>(
    type: T,
    record: Record<string, unknown>,
    roomId?: number,
  ): { values: SqlValue[]; object: Omit<StoredTypes[T], 'token'> } {
    const columns = planOf(type).columns;
    const values = new Array<SqlValue>(columns.length);
    const object: Record<string, unknown> = {};
    for (let index = 0; index < columns.length; index += 1) {
      const column = columns[index];
      let given = roomId !== undefined && column.name === 'room_id' ? roomId : record[column.name];
      if (given === undefined) {
        if (!column.defaultValue) {
          throw new Error(`${type} ${String(record._id)}: the field "${column.name}" is missing`);
        }
        given = column.defaultValue();
      }
      const value = column.toColumn(given);
      values[index] = value;
      object[column.name] = column.fromColumn ? column.fromColumn(value) : value;
    }
    return { values, object: object as Omit<StoredTypes[T], 'token'> };
  }

  private insert<T extends TypeName>(
    type: T,
    record: Record<string, unknown>,
    recorder: ChangeRecorder,
  ): StoredTypes[T] {
    const { values, object } = this.convert(type, record);
    const id = object._id as number;
    try {
      this.driver.run(planOf(type).insertSql, values);
    } catch (error) {
      if (failedConstraint(error) === 'unique') throw new Error(`${type} with _id ${id} already exists`);
      throw error;
    }
    recorder.touch(type, id);
    if (type === 'User') this.tokens.set(id, record.token);
    return this.withToken(type, object);
  }

  /** Builds the object through the column conversions, so it matches what `find` gives. */
  private objectFromFields<T extends TypeName>(type: T, fields: Record<string, unknown>): StoredTypes[T] {
    return this.withToken(type, this.convert(type, fields).object);
  }

  private patch<T extends TypeName>(
    type: T,
    current: StoredTypes[T],
    fields: Record<string, unknown>,
    onlyChanged: boolean,
    recorder: ChangeRecorder,
  ): StoredTypes[T] {
    const before = current as Record<string, unknown>;
    const id = before._id as number;
    const newId = fields._id !== undefined && fields._id !== id ? (fields._id as number) : undefined;
    if (newId !== undefined) {
      if (type !== 'ChatMessage') throw new Error(`${type}._id cannot change`);
    }
    const names = Object.keys(fields).filter(
      (field) =>
        fields[field] !== undefined &&
        field !== 'room_id' &&
        (field !== '_id' || newId !== undefined) &&
        fieldDefinition(type, field) !== undefined &&
        !(onlyChanged && sameFieldValue(type, field, before[field], fields[field])),
    );
    if (names.length === 0) return current;
    const columns = names.filter((field) => !isSecretField(type, field));
    if (columns.length > 0) {
      try {
        this.driver.run(
          `UPDATE ${table(type)} SET ${columns.map((column) => `"${this.column(type, column)}" = ?`).join(', ')} WHERE _id = ?`,
          [...columns.map((column) => toColumnValue(type, column, fields[column])), id],
        );
      } catch (error) {
        if (newId !== undefined && failedConstraint(error) === 'unique') {
          throw new Error(`${type} with _id ${newId} already exists`);
        }
        throw error;
      }
    }
    if (type === 'User' && names.includes('token')) this.tokens.set(id, fields.token);
    // Changing the text dropped the old words (a trigger does that); these are the new ones.
    if (type === 'ChatMessage' && names.includes('message_text')) {
      this.indexMessageWords(newId ?? id, fields.message_text as string);
    }
    const after = { ...before };
    for (const field of names) after[field] = fields[field];
    if (type === 'ChatMessage') {
      const roomId = before.room_id as number;
      recorder.touchMessage(roomId, id);
      if (newId !== undefined) recorder.touchMessage(roomId, newId);
    } else recorder.touch(type, id);
    return this.objectFromFields(type, after);
  }

  private select<T extends TypeName>(
    type: T,
    where: string,
    params: SqlValue[],
    sort?: SortBy<T>,
    limit = READ_LIMIT,
  ): StoredTypes[T][] {
    this.settle();
    const order = sort
      ? `"${this.column(type, sort.field)}" ${sort.descending ? 'DESC' : 'ASC'}, _id ${sort.descending ? 'DESC' : 'ASC'}`
      : 'seq';
    const rows = this.driver.all<Row>(
      `SELECT ${selectList(type)} FROM ${table(type)} ${where} ORDER BY ${order} LIMIT ?`,
      [...params, Math.max(0, Math.floor(limit))],
    );
    return rows.map((row) => this.toObject(type, row));
  }

  /** A column name checked against the fixed field list, never taken from outside. */
  private column(type: TypeName, field: string): string {
    if (!columnsOf(type).includes(field)) throw new Error(`${type} has no column "${field}"`);
    return field;
  }

  /** How many index rows start with `term`, counted up to the point where a word is common. */
  private wordRowCount(term: string): number {
    return (
      this.driver.get<{ rows: number }>(
        'SELECT COUNT(*) AS rows FROM (SELECT 1 FROM "MessageWord" WHERE word >= ? AND word < ? LIMIT ?)',
        [term, term + AFTER_EVERY_WORD, COMMON_WORD_ROWS],
      )?.rows ?? 0
    );
  }

  private indexMessageWords(id: number, text: string): void {
    this.driver.run(INDEX_MESSAGE_WORDS, [id, JSON.stringify(searchWords(text))]);
  }

  /** Writes the queued message rows and words; if that fails, the write cannot commit. */
  private writeQueued(): void {
    if (this.failedWrite) throw this.failedWrite;
    if (this.queuedMessages.length === 0 && this.queuedWords.length === 0) return;
    const messages = this.queuedMessages;
    const words = this.queuedWords;
    this.queuedMessages = [];
    this.queuedWords = [];
    const plan = planOf('ChatMessage');
    try {
      insertRows(
        this.driver,
        plan.insertWithSeqHead,
        plan.columns.length + 1,
        messages,
        MESSAGES_PER_STATEMENT,
      );
    } catch (error) {
      throw this.failWrite(messageInsertError(error));
    }
    try {
      insertRows(this.driver, INSERT_WORD, 2, words, WORDS_PER_STATEMENT);
    } catch (error) {
      throw this.failWrite(asError(error instanceof RowInsertError ? error.cause : error));
    }
  }

  /**
   * Part of the write may be stored and part not: whatever its action does with the
   * error, the write rolls back.
   */
  private failWrite(error: Error): Error {
    this.failedWrite = error;
    return error;
  }

  private readNextMessageSeq(): number {
    return this.driver.get<{ next: number }>('SELECT COALESCE(MAX(seq), 0) + 1 AS next FROM "ChatMessage"')!
      .next;
  }

  private toObject<T extends TypeName>(type: T, row: Row): StoredTypes[T] {
    return this.withToken(type, rowToObject(type, row));
  }

  /** A user's object carries the token, which is kept out of the database. */
  private withToken<T extends TypeName>(type: T, object: Omit<StoredTypes[T], 'token'>): StoredTypes[T] {
    if (type !== 'User') return object as StoredTypes[T];
    const user = object as Omit<StoredTypes['User'], 'token'>;
    return { ...user, token: this.tokens.tokenOf(user._id) } as StoredTypes[T];
  }

  /** The running write's recorder, with the queued rows written first unless told to keep them. */
  private requireWrite(operation: string, keepQueued = false): ChangeRecorder {
    this.assertOpen();
    if (!this.writing) throw new Error(`LocalStore.${operation} must run inside write()`);
    if (this.failedWrite) throw this.failedWrite;
    if (!keepQueued) this.writeQueued();
    return this.writing;
  }

  /** Open, and inside a write the queued rows written: what follows sees the whole write. */
  private settle(): void {
    this.assertOpen();
    if (this.writing) this.writeQueued();
  }

  private assertOpen(): void {
    if (this.closed) throw new Error(STORE_CLOSED_MESSAGE);
  }

  private rollbackQuietly(): void {
    try {
      this.driver.run('ROLLBACK');
    } catch {
      // SQLite may already have rolled the transaction back itself.
    }
  }

  private recordCommitted(recorder: ChangeRecorder): void {
    if (recorder.isEmpty) return;
    this.committedVersion += 1;
    if (this.pending) {
      this.pending.merge(recorder);
      return;
    }
    this.pending = recorder;
    this.pendingFromVersion = this.committedVersion - 1;
    this.flushTimer = setTimeout(() => this.flush(), 0);
  }

  private flush(): void {
    const change = this.pending;
    this.pending = null;
    this.flushTimer = null;
    if (!change) return;
    const notice: StoreNotice = {
      change,
      fromVersion: this.pendingFromVersion,
      toVersion: this.committedVersion,
    };
    for (const listener of [...this.listeners]) {
      try {
        listener(notice);
      } catch (error) {
        log.warn(
          'LocalStore: a change listener failed:',
          error instanceof Error ? error.message : String(error),
        );
      }
    }
  }
}
