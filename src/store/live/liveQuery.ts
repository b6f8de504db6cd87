import type { LocalStore, StoreNotice } from '../localStore';
import type { StoreChange } from '../storeChange';

/** What a live query reads, and which changes can alter it. */
export type LiveSource<T> = {
  dependsOn(change: StoreChange): boolean;
  /**
   * Reads the value. `previous` is the last value, so unchanged parts can keep
   * their identity; `change` is given when only that change has to be applied.
   */
  read(store: LocalStore, previous: T | undefined, change?: StoreChange): T;
};

/**
 * A value computed from the store, shaped for `useSyncExternalStore`: it is read
 * again only after a committed write it depends on, and keeps its identity when
 * the new reading equals the old one.
 */
export class LiveQuery<T> {
  private value: T | undefined;
  private hasValue = false;
  /** The store version the value reflects (for an applied change: at least up to it). */
  private seenVersion = -1;
  private readonly readers = new Set<() => void>();
  private stopListening: (() => void) | null = null;

  constructor(
    private readonly store: LocalStore,
    private readonly source: LiveSource<T>,
  ) {}

  getSnapshot = (): T => {
    // Without readers no change is delivered, so a moved version means "read again".
    if (!this.hasValue || (this.readers.size === 0 && this.seenVersion !== this.store.version))
      this.readAll();
    return this.value as T;
  };

  subscribe = (onChange: () => void): (() => void) => {
    this.readers.add(onChange);
    if (!this.stopListening) {
      this.stopListening = this.store.subscribe(this.onNotice);
      // Writes told before this subscription were missed: catch up.
      if (this.hasValue && this.seenVersion !== this.store.version && this.readAll()) onChange();
    }
    return () => {
      this.readers.delete(onChange);
      if (this.readers.size === 0) {
        this.stopListening?.();
        this.stopListening = null;
      }
    };
  };

  private onNotice = ({ change, fromVersion, toVersion }: StoreNotice): void => {
    if (!this.hasValue || this.seenVersion >= toVersion) return;
    let changed = false;
    if (this.seenVersion < fromVersion) changed = this.readAll();
    else if (this.source.dependsOn(change)) {
      changed = this.apply(this.source.read(this.store, this.value, change));
      this.seenVersion = toVersion;
    } else this.seenVersion = toVersion;
    if (changed) for (const reader of [...this.readers]) reader();
  };

  /** Reads everything afresh; returns whether the value changed. */
  private readAll(): boolean {
    const changed = this.apply(this.source.read(this.store, this.hasValue ? this.value : undefined));
    this.seenVersion = this.store.version;
    return changed;
  }

  private apply(next: T): boolean {
    const changed = !this.hasValue || next !== this.value;
    this.value = next;
    this.hasValue = true;
    return changed;
  }
}
