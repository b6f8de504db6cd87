/*
 * Checks when a LiveQuery reads its source and when it calls its readers. The source counts its
 * reads and returns the previous array when the titles are the same, so the tests can compare both
 * the number of reads and the identity of the value.
 */
import type { LocalStore } from '../localStore';
import { openTestStore, roomRecord } from '../openTestStore';
import { LiveQuery, type LiveSource } from './liveQuery';

const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

let store: LocalStore;
let reads: number;
let query: LiveQuery<string[]>;
beforeEach(async () => {
  store = await openTestStore();
  reads = 0;
  const titles: LiveSource<string[]> = {
    dependsOn: (change) => change.affects('Room'),
    read: (source, previous) => {
      reads += 1;
      const next = source.all('Room').map((room) => room.title);
      return previous && next.join() === previous.join() ? previous : next;
    },
  };
  query = new LiveQuery(store, titles);
});
afterEach(() => store.close());

const addRoom = (id: number) => store.write(() => store.create('Room', roomRecord(id)));

describe('LiveQuery', () => {
  it('reads again only after a change it depends on, and tells its readers once', async () => {
    expect(query.getSnapshot()).toEqual([]);
    const onChange = jest.fn();
    query.subscribe(onChange);
    store.write(() => store.create('Categori', { _id: 1, title: 'A', position: 0 }));
    await nextTurn();
    expect([reads, onChange.mock.calls.length]).toEqual([1, 0]);

    // Both writes fall in one turn and are told together: one more read, one call. Until then a
    // query with a reader keeps its old value.
    addRoom(1);
    addRoom(2);
    expect(query.getSnapshot()).toEqual([]);
    await nextTurn();
    expect(query.getSnapshot()).toEqual(['room 1', 'room 2']);
    expect([reads, onChange.mock.calls.length]).toEqual([2, 1]);
  });

  it('catches up with writes told before it was subscribed', async () => {
    const first = query.getSnapshot();
    addRoom(1);
    // The notice goes out while nobody is subscribed, so subscribe itself must see the moved
    // version, read again and call onChange.
    await nextTurn();
    const onChange = jest.fn();
    query.subscribe(onChange);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(query.getSnapshot()).not.toBe(first);
    expect(query.getSnapshot()).toEqual(['room 1']);
  });

  it('reads afresh without readers, keeping the value when nothing it shows changed', () => {
    addRoom(1);
    const value = query.getSnapshot();
    store.write(() => store.update('Room', 1, { description: 'only the description' }));
    // No turn has passed: the store's version alone causes the second read, and the equal titles
    // keep the first array.
    expect(query.getSnapshot()).toBe(value);
    expect(reads).toBe(2);
  });

  it('stops listening when its last reader leaves', async () => {
    query.getSnapshot();
    const onChange = jest.fn();
    query.subscribe(onChange)();
    addRoom(1);
    await nextTurn();
    expect(onChange).not.toHaveBeenCalled();
    expect(query.getSnapshot()).toEqual(['room 1']);
  });
});
