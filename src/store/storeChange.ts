import { TYPE_NAMES, type TypeName } from './types';

export const ALL = 'all';
/** The keys a change touched, or `'all'` when it touched too many to list. */
export type ChangedKeys = ReadonlySet<number> | typeof ALL;

/** What one or more committed writes changed. */
export interface StoreChange {
  /** Whether objects of `type` changed: any of them, or the one with key `id`. */
  affects(type: TypeName, id?: number): boolean;
  /** The keys of `type` that changed; undefined when none did. */
  keysOf(type: TypeName): ChangedKeys | undefined;
  /** Message keys (old and new) changed in the list of room `roomId`; undefined when none. */
  messagesOfRoom(roomId: number): ChangedKeys | undefined;
}

/**
 * Keys as they are touched, duplicates and all: a bulk write only appends to a list,
 * and the set is built the first time a reader asks for it.
 */
class KeyList {
  private readonly listed: number[] = [];
  private set: Set<number> | null = null;

  add(id: number): void {
    this.listed.push(id);
    this.set?.add(id);
  }

  addAll(other: KeyList): void {
    for (const id of other.listed) this.add(id);
  }

  get keys(): ReadonlySet<number> {
    this.set ??= new Set(this.listed);
    return this.set;
  }
}

type Keys = KeyList | typeof ALL;

/** The list that `key`'s changed ids go to (made on first use); none once all of them changed. */
function listOf<K>(map: Map<K, Keys>, key: K): KeyList | undefined {
  const keys = map.get(key);
  if (keys === ALL) return undefined;
  if (keys) return keys;
  const list = new KeyList();
  map.set(key, list);
  return list;
}

function addKey<K>(map: Map<K, Keys>, key: K, id: number | typeof ALL): void {
  if (id === ALL) map.set(key, ALL);
  else listOf(map, key)?.add(id);
}

function addKeys<K>(map: Map<K, Keys>, key: K, keys: Keys): void {
  if (keys === ALL) map.set(key, ALL);
  else listOf(map, key)?.addAll(keys);
}

const keysOf = (keys: Keys | undefined): ChangedKeys | undefined =>
  keys === undefined || keys === ALL ? keys : keys.keys;

/** Collects the changes of a write; several can be merged before readers are told. */
export class ChangeRecorder implements StoreChange {
  private readonly types = new Map<TypeName, Keys>();
  private rooms: Map<number, Keys> | typeof ALL = new Map();

  get isEmpty(): boolean {
    return this.types.size === 0;
  }

  touch(type: TypeName, id: number | typeof ALL): void {
    addKey(this.types, type, id);
  }

  /** A message of room `roomId` changed: `messageId` is one of its keys, or all of the list. */
  touchMessage(roomId: number, messageId: number | typeof ALL): void {
    this.touch('ChatMessage', messageId);
    if (this.rooms !== ALL) addKey(this.rooms, roomId, messageId);
  }

  /** Messages of any room changed (a bulk update). */
  touchAllMessages(): void {
    this.touch('ChatMessage', ALL);
    this.rooms = ALL;
  }

  touchEverything(): void {
    for (const type of TYPE_NAMES) this.touch(type, ALL);
    this.rooms = ALL;
  }

  merge(other: ChangeRecorder): void {
    for (const [type, keys] of other.types) addKeys(this.types, type, keys);
    if (other.rooms === ALL) this.rooms = ALL;
    else if (this.rooms !== ALL) {
      for (const [roomId, keys] of other.rooms) addKeys(this.rooms, roomId, keys);
    }
  }

  affects(type: TypeName, id?: number): boolean {
    const keys = this.types.get(type);
    if (!keys) return false;
    return id === undefined || keys === ALL || keys.keys.has(id);
  }

  keysOf(type: TypeName): ChangedKeys | undefined {
    return keysOf(this.types.get(type));
  }

  messagesOfRoom(roomId: number): ChangedKeys | undefined {
    return this.rooms === ALL ? ALL : keysOf(this.rooms.get(roomId));
  }
}
