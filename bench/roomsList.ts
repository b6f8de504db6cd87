// The chats list's rooms window at 1,000 and 10,000 rooms, grouped into the list's
// sections: its first page, the window grown page by page to every room (as the list
// is scrolled to its end), and the patch after one room changes with every room in
// the window, against a plain read of the same rows.
// Run: npx tsx bench/roomsList.ts   (targets at 10k: < 30 ms first, < 8 ms after a change)
import { RoomSectioner } from '../src/screens/chats/roomSections';
import { RoomWindow } from '../src/store/live/roomWindow';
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

const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
const titles = { today: 'Today', yesterday: 'Yesterday' };

async function measure(size: number) {
  const store = await filledStore(size);
  const plainRead = bestTime(() => void store.roomsByActivity(size), { batches: 5, perBatch: 3 });
  const firstPage = bestTime(
    () => void new RoomSectioner().group(new RoomWindow(store).getSnapshot().rooms, now, titles),
    { batches: 5, perBatch: 3 },
  );
  const everyRoom: number[] = [];
  let window = new RoomWindow(store);
  let sectioner = new RoomSectioner();
  for (let i = 0; i < 5; i += 1) {
    window = new RoomWindow(store);
    sectioner = new RoomSectioner();
    const start = performance.now();
    sectioner.group(window.getSnapshot().rooms, now, titles);
    while (window.loadMore() > 0) sectioner.group(window.getSnapshot().rooms, now, titles);
    everyRoom.push(performance.now() - start);
  }
  if (window.getSnapshot().rooms.length !== size) throw new Error('the window did not reach every room');
  const changes: number[] = [];
  const stop = window.subscribe(() => undefined);
  for (let i = 0; i < 10; i += 1) {
    // One room gets a new last message: it moves to today.
    const id = 1 + ((i * 97) % size);
    store.write(() => store.setLastMessage(id, { message_text: `new ${i}`, created_at_unix: now - i }));
    const start = performance.now();
    // The notice comes in a later turn: the time counts the patch and the regrouping.
    await turn();
    sectioner.group(window.getSnapshot().rooms, now, titles);
    changes.push(performance.now() - start);
  }
  stop();
  store.close();
  return { plainRead, firstPage, everyRoom: Math.min(...everyRoom), change: Math.min(...changes) };
}

async function main() {
  console.log('rooms list window (target at 10k: first read < 30 ms, after a change < 8 ms)');
  const results = [];
  for (const size of [1000, 10000]) {
    const result = await measure(size);
    results.push(result);
    console.log(
      `  ${size} rooms: first page ${ms(result.firstPage)}, grown to all ${size} ${ms(result.everyRoom)}, ` +
        `after one change (all ${size} in the window) ${ms(result.change)}, plain read of all ${ms(result.plainRead)}: ` +
        `all/plain ${times(result.everyRoom / result.plainRead)}`,
    );
  }
  const [small, large] = results;
  console.log(
    `  growth 1k to 10k: grown to all ${times(large.everyRoom / small.everyRoom)}, after a change ${times(large.change / small.change)}`,
  );
}

void main();
