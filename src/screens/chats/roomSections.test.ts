import { openTestStore, roomRecord } from '../../store/openTestStore';
import type { LocalStore, Room } from '../../store';
import { activityTime, buildRoomSections } from './roomSections';

// A fixed clock in local time, so calendar dates hold in any time zone.
const NOW = new Date(2024, 5, 15, 12, 0).getTime();
const daysBack = (days: number, hour = 10) => new Date(2024, 5, 15 - days, hour, 0).getTime();
const titles = { today: 'Today', yesterday: 'Yesterday' };

let store: LocalStore;
beforeEach(async () => {
  store = await openTestStore();
});
afterEach(() => store.close());

/** Stores rooms given as [id, created days back, last message days back or none]. */
function storeRooms(rooms: [number, number, number?][]): Room[] {
  store.write(() => {
    for (const [id, created, lastMessage] of rooms) {
      const createdAt = daysBack(created);
      store.create('Room', roomRecord(id, { created_at: new Date(createdAt), created_at_unix: createdAt }));
      if (lastMessage !== undefined) {
        store.setLastMessage(id, { message_text: 'hi', created_at_unix: daysBack(lastMessage, 9) });
      }
    }
  });
  return store.all('Room');
}

const shape = (rooms: Room[]) =>
  buildRoomSections(rooms, NOW, titles).map(({ title, dateStr, data }) => ({
    title,
    dateStr,
    ids: data.map((room) => room._id),
  }));

describe('room sections', () => {
  it('puts a room active today into Today, below a newer room created today', () => {
    expect(
      shape(
        storeRooms([
          [1, 3, 0],
          [2, 0],
        ]),
      ),
    ).toEqual([{ title: 'Today', dateStr: undefined, ids: [2, 1] }]);
  });

  it('orders Today, Yesterday, then older sections by date, rooms by creation within each', () => {
    const rooms = storeRooms([
      [1, 9, 1],
      [2, 5],
      [3, 2, 1],
      [4, 6],
      [5, 8, 0],
    ]);
    expect(shape(rooms)).toEqual([
      { title: 'Today', dateStr: undefined, ids: [5] },
      { title: 'Yesterday', dateStr: undefined, ids: [3, 1] },
      { title: '5 days ago', dateStr: '2024-06-10', ids: [2] },
      { title: '6 days ago', dateStr: '2024-06-09', ids: [4] },
    ]);
  });

  it('shares one section between rooms whose phrases are equal, dated by the room met first', () => {
    // 35 and 30 days back both read "a month ago"; room 1 is the newer room, so it is met first.
    const rooms = storeRooms([
      [1, 40, 35],
      [2, 50, 30],
      [3, 20],
    ]);
    expect(shape(rooms)).toEqual([
      { title: '20 days ago', dateStr: '2024-05-26', ids: [3] },
      { title: 'a month ago', dateStr: '2024-05-11', ids: [1, 2] },
    ]);
  });

  it('gives no sections without rooms', () => {
    expect(buildRoomSections([], NOW, titles)).toEqual([]);
  });

  it('takes the creation time when the last message has no time or time zero', () => {
    const [room] = storeRooms([[1, 4]]);
    expect(activityTime(room)).toBe(room.created_at_unix);
    expect(activityTime({ ...room, lastMessage: { message_text: 'x', created_at_unix: 0 } })).toBe(
      room.created_at_unix,
    );
  });
});
