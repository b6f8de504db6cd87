// What one new message costs the chat's live message list, against re-reading the
// whole room, for rooms of 1,000 and 10,000 messages.
// Run: npx tsx bench/messageUpdate.ts
// The merge keeps every unchanged message object, so memoised bubbles do not redraw;
// it should stay far below the full read, which grows linearly (ratio ~10).

import { mergeChangedMessages } from '../src/store/live/messageList';
import { messageRecord, openTestStore, roomRecord } from '../src/store/openTestStore';
import type { ChatMessage } from '../src/store/types';
import { bestTime } from './timing';

const newestFirst = { field: 'created_at_unix', descending: true } as const;

async function measure(size: number) {
  const store = await openTestStore();
  const base = Date.UTC(2025, 0, 1);
  store.write(() => {
    store.create('Room', roomRecord(1));
    for (let i = 0; i < size; i += 1) {
      store.appendMessage(1, messageRecord(base + i * 10, { message_text: `message ${i} `.repeat(8) }));
    }
  });
  const previous: readonly ChatMessage[] = store.messagesOf(1, newestFirst);
  const newId = base + size * 10;
  store.write(() => store.appendMessage(1, messageRecord(newId)));
  const changed = new Set([newId]);

  const fullRead = bestTime(() => void store.messagesOf(1, newestFirst));
  const merge = bestTime(
    () => void mergeChangedMessages(previous, changed, store.findMany('ChatMessage', [newId])),
  );
  const merged = mergeChangedMessages(previous, changed, store.findMany('ChatMessage', [newId]));
  const kept = merged.filter((message, index) => index > 0 && message === previous[index - 1]).length;
  store.close();
  return { fullRead, merge, kept };
}

async function main() {
  const sizes = [1000, 10000];
  const results = [];
  for (const size of sizes) {
    const result = await measure(size);
    results.push(result);
    console.log(
      `${size} messages: full read ${result.fullRead.toFixed(3)} ms, merge ${result.merge.toFixed(3)} ms ` +
        `(${(result.fullRead / result.merge).toFixed(0)}x faster), unchanged objects kept ${result.kept}/${size}`,
    );
  }
  const [small, large] = results;
  console.log(
    `growth from ${sizes[0]} to ${sizes[1]}: full read x${(large.fullRead / small.fullRead).toFixed(1)}, ` +
      `merge x${(large.merge / small.merge).toFixed(1)}`,
  );
}

void main();
