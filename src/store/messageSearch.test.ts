/*
 * Exercises word search over stored chat messages, from texts written through the store to the
 * hits it returns. Each test starts with a fresh store of two rooms and four messages in the
 * shared `store` variable, which the last test replaces with one opened on an older database. One
 * helper runs a real search and keeps the message keys; the other counts index rows directly, so
 * leftover rows are noticed too.
 */
import { openBetterSqliteDriver } from './betterSqliteDriver';
import type { LocalStore } from './localStore';
import { openLocalStore } from './openLocalStore';
import { messageRecord, openTestStore, roomRecord } from './openTestStore';
import { migrate, MIGRATIONS } from './schema';
import { createMemorySecretStore } from './secretStore';

let store: LocalStore;
const found = (query: string) => store.searchMessages(query, 50).map((hit) => hit.message._id);
const wordRows = () => store['driver'].get<{ n: number }>('SELECT COUNT(*) AS n FROM "MessageWord"')?.n;

beforeEach(async () => {
  store = await openTestStore();
  store.write(() => {
    store.create('Room', roomRecord(1, { title: 'house', category: 'family law', subcategory: 'divorce' }));
    store.create(
      'Room',
      roomRecord(2, { title: 'job', category: 'labor law', subcategory: 'dismissal', category_id: 2 }),
    );
    // The row counts below rest on these texts: 7, 6, 5 and 6 distinct words, 24 in all. Message
    // 20 says "fair" twice but gets one row for it, as (word, message_seq) is the primary key.
    store.appendMessage(1, messageRecord(10, { message_text: 'Who keeps the HOUSE after a divorce?' }));
    store.appendMessage(
      1,
      messageRecord(11, { role: 'assistant', message_text: 'Custody and the **house**: it depends.' }),
    );
    store.appendMessage(2, messageRecord(20, { message_text: 'Was my dismissal fair? Über-fair?' }));
    store.appendMessage(
      2,
      messageRecord(21, { role: 'assistant', message_text: 'A custodian is not an employer.' }),
    );
  });
});
afterEach(() => store.isClosed || store.close());

describe('message search', () => {
  // "custod" starts both "custody" (11) and "custodian" (21); adding "house" leaves only 11. A
  // query of punctuation alone holds no words and must match nothing rather than everything.
  it.each([
    ['one word, any case, newest first', 'house', [11, 10]],
    ['a word start', 'custod', [21, 11]],
    ['every word must match', 'custod house', [11]],
    ['words across punctuation and markup', 'depends', [11]],
    ['letters beyond ASCII', 'über', [20]],
    ['nothing for an unknown word', 'tenant', []],
    ['nothing for an empty query', '  ?! ', []],
  ])('%s', (_case, query, ids) => {
    expect(found(query)).toEqual(ids);
  });

  it("tells each hit's room", () => {
    expect(store.searchMessages('dismissal', 5)).toEqual([
      {
        message: expect.objectContaining({ _id: 20, room_id: 2 }),
        roomTitle: 'job',
        category: 'labor law',
        subcategory: 'dismissal',
        categoryId: 2,
      },
    ]);
    expect(found('house')).toHaveLength(2);
    expect(store.searchMessages('house', 1)).toHaveLength(1);
  });

  it('stays in step with changed texts, changed keys and deletions', () => {
    store.write(() => store.update('ChatMessage', 10, { message_text: 'Who keeps the flat?' }));
    expect(found('house')).toEqual([11]);
    expect(found('flat')).toEqual([10]);

    // Word rows point at `seq`, not `_id`, so giving message 10 the key 12 must leave its words
    // findable.
    store.write(() => store.update('ChatMessage', 10, { _id: 12, status: 'sent' }));
    expect(found('flat')).toEqual([12]);

    store.write(() => store.delete('ChatMessage', 11));
    expect(found('house custody')).toEqual([]);

    // Only the room is deleted here: its messages go by the foreign key's cascade, and their words
    // by the delete trigger that fires for each message.
    store.write(() => store.delete('Room', 2));
    expect(found('custodian dismissal')).toEqual([]);
    expect(wordRows()).toBe(4); // who, keeps, the, flat

    expect(() =>
      store.write(() => {
        store.appendMessage(1, messageRecord(30, { message_text: 'A lease for the flat' }));
        throw new Error('undone');
      }),
    ).toThrow('undone');
    expect(found('lease')).toEqual([]);

    store.write(() => store.deleteAll());
    expect(wordRows()).toBe(0);
  });

  it('sees the words of messages appended earlier in the same write, changed or deleted since', () => {
    store.write(() => {
      store.appendMessage(1, messageRecord(30, { message_text: 'A lease for the flat' }));
      store.appendMessage(1, messageRecord(31, { message_text: 'The lease ended' }));
      expect(found('lease')).toEqual([31, 30]);
      store.appendMessage(1, messageRecord(32, { message_text: 'Another lease' }));
      store.update('ChatMessage', 32, { message_text: 'Another deposit' });
      // SQLite can give the `seq` of a deleted last row to the next message, so words left over
      // from 33 could turn up under another text.
      store.appendMessage(1, messageRecord(33, { message_text: 'lease lease' }));
      store.delete('ChatMessage', 33);
    });
    expect(found('lease')).toEqual([31, 30]);
    expect(found('deposit')).toEqual([32]);
    // The 24 words of the first four messages, then 5 + 3 + 2: none left of 33's, nor of 32's first text.
    expect(wordRows()).toBe(24 + 5 + 3 + 2);
  });

  it('finds the newest hits of a word most messages hold, alone and with a rare one', () => {
    store.write(() => {
      for (let id = 100; id < 1300; id += 1) {
        store.appendMessage(
          1,
          messageRecord(id, { message_text: id % 500 === 0 ? 'court alimony' : 'court date' }),
        );
      }
    });
    expect(found('court')).toEqual(Array.from({ length: 50 }, (_, index) => 1299 - index));
    // These hits lie 299 and 799 places behind the newest "court" message, so filtering only the
    // first 50 "court" hits would find neither.
    expect(found('court alimony')).toEqual([1000, 500]);
  });

  it('indexes the messages of a database stored before the index existed', async () => {
    store.close();
    const driver = openBetterSqliteDriver();
    // Stops at version 5, which has no "MessageWord" table; opening the store below runs the later
    // steps over the rows inserted here.
    await migrate(driver, MIGRATIONS.slice(0, 1));
    driver.run(
      `INSERT INTO "Room" (_id, title, category, subcategory, category_id, subcategory_id, created_at, created_at_unix, lastMessage)
       VALUES (1, 'house', 'family law', 'divorce', 1, 11, 0, 0, '{}')`,
    );
    // More messages than one page of the indexing step.
    for (let id = 1; id <= 45; id += 1) {
      driver.run(
        `INSERT INTO "ChatMessage" (_id, room_id, message_text, created_at, role, created_at_unix, viewed, status, isPopularQuestions)
         VALUES (?, 1, ?, ?, 'assistant', ?, 1, 'sent', 0)`,
        [id, id % 20 === 5 ? 'An older answer about alimony' : 'An older answer', id, id],
      );
    }
    store = await openLocalStore({ driver, secretStore: createMemorySecretStore() });
    // The indexing step reads 20 messages at a time, so 45 make pages of 20, 20 and 5. Messages 5,
    // 25 and 45 fall one in each, and a skipped page would lose its hit.
    expect(found('alimony')).toEqual([45, 25, 5]);
    expect(found('older')).toHaveLength(45);
  });
});
