// The chats list's live rooms query at 1,000 and 10,000 rooms: the first read, and
// the read after one room changes, against a plain read of the same rows.
// Run: npx tsx bench/roomsList.ts   (targets at 10k: < 30 ms first, < 8 ms after a change)
import { RoomSectioner } from '../src/screens/chats/roomSections';
import { LiveQuery, type LiveSource } from '../src/store/live/liveQuery';
import { roomsSource } from '../src/store/live/sources';
import type { LocalStore } from '../src/store/localStore';
import { openTestStore, roomRecord } from '../src/store/openTestStore';
import { bestTime, ms, times } from './timing';

const DAY = 24 * 60 * 60 * 1000;
const now = Date.now();

async function filledStore(size: number): Promise<LocalStore> {
  const store = await openTestStore();
  store.write(() => {
    for (let id = 1; id <= size; id += 1) {
      // Activity spread over about two years, so there are many distinct days.
      const activity = now - ((id * 7919) % 700) * DAY - (id % 1000) * 1000;
      store.create(
        'Room',
        roomRecord(id, {
          created_at: new Date(activity - DAY),
          created_at_unix: activity - DAY,
          lastMessage: { message_text: `last message of ${id}`, created_at_unix: activity },
        }),
      );
    }
  });
  return store;
}

/** The source with each read timed. */
function timed<T>(source: LiveSource<T>, reads: number[]): LiveSource<T> {
  return {
    dependsOn: (change) => source.dependsOn(change),
    read: (store, previous, change) => {
      const start = performance.now();
      const value = source.read(store, previous, change);
      reads.push(performance.now() - start);
      return value;
    },
  };
}

const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
const titles = { today: 'Today', yesterday: 'Yesterday' };

/** The rooms query with the chats screen's grouping into day sections after each read. */
function sectionedRooms(reads: number[]): LiveSource<unknown> {
  const sectioner = new RoomSectioner();
  return timed(
    {
      dependsOn: (change) => roomsSource.dependsOn(change),
      read: (store, previous, change) => {
        const rooms = roomsSource.read(store, previous as never, change);
        sectioner.group(rooms, now, titles);
        return rooms;
      },
    },
    reads,
  );
}

async function measure(size: number) {
  const store = await filledStore(size);
  const plainRead = bestTime(() => void store.all('Room'), { batches: 5, perBatch: 3 });
  const first: number[] = [];
  for (let i = 0; i < 5; i += 1) {
    new LiveQuery(store, sectionedRooms(first)).getSnapshot();
  }
  const reads: number[] = [];
  const query = new LiveQuery(store, sectionedRooms(reads));
  const stop = query.subscribe(() => undefined);
  query.getSnapshot();
  reads.length = 0;
  for (let i = 0; i < 10; i += 1) {
    // One room gets a new last message: it moves to today.
    const id = 1 + ((i * 97) % size);
    store.write(() => store.setLastMessage(id, { message_text: `new ${i}`, created_at_unix: now - i }));
    await turn();
  }
  stop();
  store.close();
  return { plainRead, first: Math.min(...first), change: Math.min(...reads) };
}

async function main() {
  console.log('rooms list live query (target at 10k: first < 30 ms, after a change < 8 ms)');
  const results = [];
  for (const size of [1000, 10000]) {
    const result = await measure(size);
    results.push(result);
    console.log(
      `  ${size} rooms: first read ${ms(result.first)}, after one change ${ms(result.change)}, ` +
        `plain row read ${ms(result.plainRead)}: first/plain ${times(result.first / result.plainRead)}`,
    );
  }
  const [small, large] = results;
  console.log(
    `  growth 1k to 10k: first read ${times(large.first / small.first)}, after a change ${times(large.change / small.change)}`,
  );
}

void main();
