/*
 * Checks how rooms are grouped into titled day sections, with noon on 15 June 2024 as the present.
 * `storeRooms` writes rooms by their age in days, and `shape` reduces the sections to titles,
 * dates and ids for comparison. The test over hundreds of days builds plain records instead, and
 * the last test compares a `RoomSectioner` reused after changes with a grouping from scratch.
 */
import { openTestStore, roomRecord } from '../../store/openTestStore';
import type { LocalStore, Room } from '../../store';
import { date } from '../../i18n';
import { activityTime, buildRoomSections, RoomSectioner } from './roomSections';

// A fixed clock in local time, so calendar dates hold in any time zone.
const NOW = new Date(2024, 5, 15, 12, 0).getTime();
/**
 * `Date` rolls days below 1 into the month before: 20 days back is day -5 of June, which is 26
 * May.
 */
const daysBack = (days: number, hour = 10) => new Date(2024, 5, 15 - days, hour, 0).getTime();
const titles = { today: 'Today', yesterday: 'Yesterday' };

let store: LocalStore;
// Tests reuse the same ids, so each needs a store of its own.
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
        // The message falls at 9:00 and the creation at 10:00, so when both have the same day the
        // creation is the later one.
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
    // Rooms 1 and 3 were both last active yesterday at 9:00; 3 comes first because it was created
    // 2 days back and 1 was created 9 days back.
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
    // The shared section carries 11 May, 35 days back, although room 2 was active on 16 May.
    expect(shape(rooms)).toEqual([
      { title: '20 days ago', dateStr: '2024-05-26', ids: [3] },
      { title: 'a month ago', dateStr: '2024-05-11', ids: [1, 2] },
    ]);
  });

  it('gives no sections without rooms', () => {
    expect(buildRoomSections([], NOW, titles)).toEqual([]);
  });

  it('takes the creation time when the last message has no time or time zero', () => {
    // No last message is stored here, so the first check covers a missing time; the second uses a
    // copy whose time is zero.
    const [room] = storeRooms([[1, 4]]);
    expect(activityTime(room)).toBe(room.created_at_unix);
    expect(activityTime({ ...room, lastMessage: { message_text: 'x', created_at_unix: 0 } })).toBe(
      room.created_at_unix,
    );
  });

  it('names each earlier day by its phrase from midnight to midnight, whatever order the days come in', () => {
    // In the step below, 337 and 799 share no factor, so each of the 799 days is met once,
    // starting with 2, 339, 676 and 214. Today and yesterday have titles of their own and are left
    // out.
    const midnight = new Date(2024, 5, 15).getTime();
    // Days 2 to 800 back, shuffled by a fixed step so the phrases are met out of order.
    const days = Array.from({ length: 799 }, (_, index) => 2 + ((index * 337) % 799));
    // The age doubles as the id, so a title can be looked up by its day. 15:00 lies after the noon
    // of `NOW`: two days back is then just 45 hours ago, yet it has to count as two whole days.
    const rooms = days.map((back) =>
      roomRecord(back, { created_at_unix: daysBack(back, 15), lastMessage: {} }),
    ) as Room[];
    const sections = buildRoomSections(rooms, NOW, titles);
    const titleOf = new Map(
      sections.flatMap((section) => section.data.map((room) => [room._id, section.title])),
    );
    for (const back of days) {
      const start = new Date(2024, 5, 15 - back).getTime();
      // The day is compared along with the title, so a failure names it.
      expect([back, titleOf.get(back)]).toEqual([back, date(start).from(midnight)]);
    }
  });

  it('after changes, deletions and additions groups as a fresh grouping does', () => {
    const sectioner = new RoomSectioner();
    let rooms = storeRooms(
      Array.from({ length: 40 }, (_, index) => [index + 1, (index * 7) % 30, (index * 3) % 20]),
    );
    // The result is dropped: this call gives the sectioner an earlier grouping to start from.
    sectioner.group(rooms, NOW, titles);
    // Room 5 was last active 12 days back (4 * 3 % 20) and room 6 was 15 days back (5 * 3 % 20),
    // so both change their day.
    store.write(() => {
      store.setLastMessage(5, { created_at_unix: daysBack(0) }); // to Today
      store.setLastMessage(6, { created_at_unix: daysBack(12) });
      store.delete('Room', 7);
      store.delete('Room', 8);
      store.create(
        'Room',
        roomRecord(41, { created_at_unix: daysBack(1), created_at: new Date(daysBack(1)) }),
      );
    });
    // Room 41 has to be listed: it has no earlier object, so `previous.get` would give undefined
    // for it.
    const changedIds = new Set([5, 6, 41]);
    const previous = new Map(rooms.map((room) => [room._id, room]));
    // Unchanged rooms keep their objects, as the live query hands them.
    rooms = store.all('Room').map((room) => (changedIds.has(room._id) ? room : previous.get(room._id)!));
    // Compares titles and the order of the ids; `dateStr` is left out.
    const shape = (sections: readonly { title: string; data: readonly Room[] }[]) =>
      sections.map((section) => [section.title, section.data.map((room) => room._id)]);
    expect(shape(sectioner.group(rooms, NOW, titles))).toEqual(shape(buildRoomSections(rooms, NOW, titles)));
    // A new day regroups every room.
    const nextDay = NOW + 24 * 60 * 60 * 1000;
    // Room 1, last active on the day of `NOW`, now belongs under Yesterday, so a title kept from
    // the grouping before would fail here.
    expect(shape(sectioner.group(rooms, nextDay, titles))).toEqual(
      shape(buildRoomSections(rooms, nextDay, titles)),
    );
  });
});
