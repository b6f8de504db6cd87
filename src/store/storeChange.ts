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

function addKey(map: Map<number, Set<number> | typeof ALL>, key: number, id: number | typeof ALL): void {
  const keys = map.get(key);
  if (keys === ALL) return;
  if (id === ALL) map.set(key, ALL);
  else if (keys) keys.add(id);
  else map.set(key, new Set([id]));
}

/** Collects the changes of a write; several can be merged before readers are told. */
export class ChangeRecorder implements StoreChange {
  private readonly types = new Map<TypeName, Set<number> | typeof ALL>();
  private rooms: Map<number, Set<number> | typeof ALL> | typeof ALL = new Map();

  get isEmpty(): boolean {
    return this.types.size === 0;
  }

  touch(type: TypeName, id: number | typeof ALL): void {
    const keys = this.types.get(type);
    if (keys === ALL) return;
    if (id === ALL) this.types.set(type, ALL);
    else if (keys) keys.add(id);
    else this.types.set(type, new Set([id]));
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
    for (const [type, keys] of other.types) {
      if (keys === ALL) this.touch(type, ALL);
      else for (const id of keys) this.touch(type, id);
    }
    if (other.rooms === ALL) this.rooms = ALL;
    else if (this.rooms !== ALL) {
      for (const [roomId, keys] of other.rooms) {
        if (keys === ALL) addKey(this.rooms, roomId, ALL);
        else for (const id of keys) addKey(this.rooms, roomId, id);
      }
    }
  }

  affects(type: TypeName, id?: number): boolean {
    const keys = this.types.get(type);
    if (!keys) return false;
    return id === undefined || keys === ALL || keys.has(id);
  }

  keysOf(type: TypeName): ChangedKeys | undefined {
    return this.types.get(type);
  }

  messagesOfRoom(roomId: number): ChangedKeys | undefined {
    return this.rooms === ALL ? ALL : this.rooms.get(roomId);
  }
}
