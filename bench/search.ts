// Searching 20,000 messages in 40 rooms by word: the word index against a plain
// LIKE scan of every message text, in the same run and on the same database.
// Run: npx tsx bench/search.ts
// The index reads only the rows of the matching words, so for a rare or absent word
// it stays far below the scan, which reads every message (ratio well above 10). For a
// word in most messages both read newest first and stop at 50 hits; there the scan
// is cheaper per message and the index only has to stay within a millisecond.
import { performance } from 'node:perf_hooks';

import { messageRecord, openTestStore, roomRecord } from '../src/store/openTestStore';
import { bestTime } from './timing';

const MESSAGES = 20_000;
const ROOMS = 40;
const vocabulary = (
  'court custody divorce tenant landlord deposit contract notice employer wage appeal evidence ' +
  'claim property lease agreement mediation hearing judge lawyer payment support child house car'
).split(' ');

async function main() {
  const store = await openTestStore();
  let seed = 7;
  const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  const sentence = () =>
    Array.from({ length: 40 }, () => vocabulary[Math.floor(random() * vocabulary.length)]).join(' ');
  const loadStart = performance.now();
  store.write(() => {
    for (let room = 1; room <= ROOMS; room += 1) store.create('Room', roomRecord(room));
    for (let i = 0; i < MESSAGES; i += 1) {
      // A few messages hold a rare word; the rest only common ones.
      const text = i % 2000 === 0 ? `${sentence()} alimony` : sentence();
      store.appendMessage((i % ROOMS) + 1, messageRecord(i + 1, { message_text: text }));
    }
  });
  console.log(
    `stored ${MESSAGES} messages in ${ROOMS} rooms (indexed) in ${(performance.now() - loadStart).toFixed(0)} ms`,
  );

  const driver = store['driver'];
  const likeScan = (query: string) => {
    const words = query.split(' ');
    return driver.all(
      `SELECT m._id FROM "ChatMessage" m JOIN "Room" r ON r._id = m.room_id
       WHERE ${words.map(() => 'm.message_text LIKE ?').join(' AND ')}
       ORDER BY m.created_at_unix DESC, m._id DESC LIMIT 50`,
      words.map((word) => `%${word}%`),
    );
  };

  for (const [label, query] of [
    ['rare word', 'alimony'],
    ['word start', 'alim'],
    ['common word', 'custody'],
    ['common and rare word', 'custody alimony'],
    ['word not stored', 'zoning'],
  ] as const) {
    const indexed = bestTime(() => void store.searchMessages(query, 50));
    const scan = bestTime(() => void likeScan(query));
    const found = store.searchMessages(query, 50).length;
    const scanned = likeScan(query).length;
    console.log(
      `${label} "${query}": index ${indexed.toFixed(3)} ms, LIKE scan ${scan.toFixed(3)} ms ` +
        `(${(scan / indexed).toFixed(1)}x faster); hits ${found} / ${scanned}`,
    );
  }
  store.close();
}

void main();
