/**
 * Remembers which messages the list has already drawn, by their time (which stays
 * when a question is re-keyed to the backend's id), so that only messages that
 * arrive while the chat is open slide in, and only once.
 */
export class EntryAnimations {
  private readonly shown: Set<number>;

  constructor(initialTimes: Iterable<number>) {
    this.shown = new Set(initialTimes);
  }

  /** True the first time a message of this time is drawn. */
  claim(createdAtUnix: number): boolean {
    if (this.shown.has(createdAtUnix)) return false;
    this.shown.add(createdAtUnix);
    return true;
  }
}
