/*
 * Tests a window over a store's rooms through its public calls: opening, `loadMore`, `subscribe`
 * and `getSnapshot`. Rooms are made a minute apart, so their activity order is the order of their
 * ids until a test moves one with `setLastMessage`. Without a subscriber, `getSnapshot` reads the
 * store again when its version has moved on. With one, changes come in through the store's
 * notices, so the test waits a turn after a write.
 */
import type { LocalStore } from '../localStore';
import { openTestStore, roomRecord } from '../openTestStore';
import type { Room } from '../types';
import { ROOM_PAGE, RoomWindow } from './roomWindow';

const START = Date.UTC(2025, 0, 1);
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (rooms: readonly Room[]) => rooms.map((room) => room._id);

/** Rooms 1..count, each created a minute before the one before it: room `count` is the oldest. */
async function storeWithRooms(count: number): Promise<LocalStore> {
  const store = await openTestStore();
  store.write(() => {
    for (let id = 1; id <= count; id += 1) {
      const time = START - id * 60_000;
      store.create('Room', roomRecord(id, { created_at: new Date(time), created_at_unix: time }));
    }
  });
  return store;
}

describe('RoomWindow', () => {
  it('opens on a page of the latest rooms and grows to the oldest as more pages are asked for', async () => {
    const store = await storeWithRooms(1001);
    const window = new RoomWindow(store);
    expect(ids(window.getSnapshot().rooms)).toEqual(Array.from({ length: ROOM_PAGE }, (_, i) => i + 1));
    expect(window.getSnapshot().storeHasMore).toBe(true);
    // The loop needs no body: `loadMore` returns 1 when it adds room 1001, then 0 because the
    // store has no more.
    while (window.loadMore() > 0);
    const { rooms, storeHasMore } = window.getSnapshot();
    expect(rooms).toHaveLength(1001);
    expect(rooms[1000]._id).toBe(1001);
    expect(storeHasMore).toBe(false);
    // A room with a later message moves up ahead of rooms created after it.
    store.write(() => store.setLastMessage(1001, { message_text: 'new', created_at_unix: START }));
    expect(window.getSnapshot().rooms[0]._id).toBe(1001);
    store.close();
  });

  it('patches only the changed rooms, and keeps rooms past its last page out until they are read', async () => {
    const store = await storeWithRooms(2 * ROOM_PAGE);
    const window = new RoomWindow(store, ROOM_PAGE);
    let told = 0;
    const stop = window.subscribe(() => (told += 1));
    const before = window.getSnapshot().rooms;

    store.write(() => store.setLastMessage(50, { message_text: 'news', created_at_unix: START }));
    await turn();
    // The window held rooms 1 to 100. Room 50 now has activity START, a minute later than room 1,
    // so it moves to the front.
    const after = window.getSnapshot().rooms;
    expect(told).toBe(1);
    expect(ids(after).slice(0, 3)).toEqual([50, 1, 2]);
    expect(after[0]).not.toBe(before[49]);
    expect(
      after
        .filter((room) => room._id !== 50)
        .every((room, i) => room === before.filter((r) => r._id !== 50)[i]),
    ).toBe(true);

    // A room past the window that gets a new message comes in; one that falls past it goes.
    store.write(() => {
      store.setLastMessage(150, { message_text: 'later', created_at_unix: START + 1 });
      store.setLastMessage(2, { message_text: 'old', created_at_unix: START - 1_000 * 60_000 });
      store.delete('Room', 3);
    });
    await turn();
    const patched = window.getSnapshot();
    expect(ids(patched.rooms).slice(0, 4)).toEqual([150, 50, 1, 4]);
    expect(ids(patched.rooms)).not.toContain(2);
    // Of 100 rooms, 2 fell past room 100, 3 was deleted and 150 came in, which leaves 99: a merge
    // does not fill the gap from the store.
    expect(patched.rooms).toHaveLength(ROOM_PAGE - 1);
    while (window.loadMore() > 0);
    expect(ids(window.getSnapshot().rooms).slice(-2)).toEqual([200, 2]);
    stop();
    store.close();
  });
});
