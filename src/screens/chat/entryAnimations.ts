/**
 * Remembers which messages the list has already drawn, by their time (which stays
 * when a question is re-keyed to the backend's id), so that only messages that
 * arrive while the chat is open slide in, and only once. Older pages read while
 * scrolling back do not slide in.
 */
export class EntryAnimations {
  private readonly shown: Set<number>;
  private readonly oldestShown: number;

  constructor(initialTimes: Iterable<number>) {
    this.shown = new Set(initialTimes);
    this.oldestShown = Math.min(...this.shown);
  }

  /** True the first time a message of this time is drawn, unless it is older than the first ones. */
  claim(createdAtUnix: number): boolean {
    if (this.shown.has(createdAtUnix) || createdAtUnix < this.oldestShown) return false;
    this.shown.add(createdAtUnix);
    return true;
  }
}
