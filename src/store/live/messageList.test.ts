/*
 * Checks that merging only the changed messages into a list gives the same result as reading the
 * whole room again. Each case takes the list before a write, collects the keys the store reports
 * for room 1, merges the stored rows for those keys, and compares the outcome with a fresh read.
 */
import type { LocalStore } from '../localStore';
import { messageRecord, openTestStore, roomRecord } from '../openTestStore';
import { ALL, type StoreChange } from '../storeChange';
import type { ChatMessage } from '../types';
import { mergeChangedMessages } from './messageList';

const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

let store: LocalStore;
beforeEach(async () => {
  store = await openTestStore();
  store.write(() => {
    store.create('Room', roomRecord(1));
    store.create('Room', roomRecord(2));
    for (let id = 1; id <= 50; id += 1) store.appendMessage(1, messageRecord(id * 10));
  });
  // Lets the notice of these first writes go out before a test subscribes, so changeOf hears only
  // of its own write.
  await nextTurn();
});
afterEach(() => store.close());

const newestFirst = () => store.messagesOf(1, { field: 'created_at_unix', descending: true });

/** Runs a write and returns the change readers are told of. */
async function changeOf(action: () => void): Promise<StoreChange> {
  let told: StoreChange | undefined;
  const stop = store.subscribe(({ change }) => (told = change));
  store.write(action);
  await nextTurn();
  stop();
  return told!;
}

async function applied(previous: readonly ChatMessage[], action: () => void) {
  // Without listed keys there is nothing to merge, so the case fails instead of passing untested.
  // A deleted message has its key listed but no row in the last argument, which is how the merge
  // drops it.
  const keys = (await changeOf(action)).messagesOfRoom(1);
  if (keys === undefined || keys === ALL) throw new Error('expected listed keys');
  return mergeChangedMessages(
    previous,
    keys,
    store.findMany('ChatMessage', [...keys]).filter((m) => m.room_id === 1),
  );
}

describe('merging changed messages into a newest-first list', () => {
  it.each<[string, () => void]>([
    ['a new message', () => store.appendMessage(1, messageRecord(505))],
    ['a re-keyed message', () => store.update('ChatMessage', 200, { _id: 99_000, status: 'sent' })],
    ['a removed message', () => store.delete('ChatMessage', 300)],
    [
      'messages marked viewed',
      () => [10, 20].forEach((id) => store.update('ChatMessage', id, { viewed: true })),
    ],
    [
      'a question, its waiting line, then the answer',
      () => {
        // All five steps are one write. Message 1001 comes and goes inside it and 1000 ends as
        // 1002, so the list gains just 1002 and 1003.
        store.appendMessage(1, messageRecord(1000, { status: 'sending' }));
        store.appendMessage(1, messageRecord(1001, { role: 'assistant' }));
        store.delete('ChatMessage', 1001);
        store.update('ChatMessage', 1000, { _id: 1002, status: 'sent' });
        store.appendMessage(1, messageRecord(1003, { role: 'assistant' }));
      },
    ],
  ])('gives what a full re-read gives after %s, keeping untouched messages', async (_case, action) => {
    const previous = newestFirst();
    const merged = await applied(previous, action);
    expect(merged).toEqual(newestFirst());
    const previousIds = new Map(previous.map((message) => [message._id, message]));
    const kept = merged.filter((message) => previousIds.get(message._id) === message);
    // Of the 50 messages, marking two as viewed replaces the most objects and leaves 48. A merge
    // that copied every message would keep none.
    expect(kept.length).toBeGreaterThanOrEqual(47);
  });

  it('returns the same list when the changed messages read back equal', async () => {
    const previous = newestFirst();
    // The update writes the value already stored: the key is reported as changed, but the row
    // compares equal, so the list itself is reused.
    const merged = await applied(previous, () => store.update('ChatMessage', 100, { status: 'sent' }));
    expect(merged).toBe(previous);
  });
});
