/*
 * Exercises the chat functions that write, remove, mark and compose messages, on a store opened
 * anew for each test. Room 1 starts empty and room 2 holds message 50 as its last message, so a
 * write to the wrong room or an altered last message shows up. Failed writes are checked by
 * comparing stored contents, and calls that should do nothing by the store's version. Only the
 * tests that write a popular-questions list need a backend, and they start and close their own.
 */
import type { LocalStore } from '../../store/localStore';
import { messageRecord, roomRecord } from '../../store/openTestStore';
import { ok, startScriptedBackend } from '../testing/scriptedBackend';
import {
  createAccount,
  openServiceStore,
  quietLog,
  startReferenceBackend,
  storeContents,
  useBackend,
} from '../testing/serviceTestBed';
import {
  changeMessageToViewed,
  getPopularQuestionsMessage,
  popularQuestionsText,
  removeMessage,
  writeMessage,
  writePopularQuestionsMessage,
} from './index';

let store: LocalStore;

beforeEach(async () => {
  quietLog();
  store = await openServiceStore();
  store.write(() => {
    store.create('Room', roomRecord(1));
    store.create('Room', roomRecord(2));
    store.appendMessage(2, messageRecord(50));
    store.setLastMessage(2, { message_text: 'message 50', created_at_unix: 50 });
  });
});
afterEach(() => {
  store.close();
  jest.restoreAllMocks();
});

const at = (ms: number) => new Date(ms).toISOString();

describe('writeMessage', () => {
  it('appends the message with its defaults and makes it the last message', () => {
    // The unix time serves as the key too, which is why `_id` comes out as 100. `viewed`, `status`
    // and `isPopularQuestions` are not passed, so the expected values below are the defaults.
    writeMessage({ roomId: 1, created_at: at(100), role: 'user', message: 'Hello', created_at_unix: 100 });
    expect(store.messagesOf(1)).toEqual([
      {
        _id: 100,
        room_id: 1,
        message_text: 'Hello',
        created_at: new Date(100),
        role: 'user',
        created_at_unix: 100,
        viewed: false,
        status: 'sent',
        isPopularQuestions: false,
      },
    ]);
    expect(store.find('Room', 1)?.lastMessage).toEqual({ message_text: 'Hello', created_at_unix: 100 });
  });

  // Keys are unique across the whole store, not within a room: 50 belongs to room 2, so writing it
  // to room 1 fails as well.
  it.each([
    ['a room that is not stored', 3, 100, 'writeMessage: Room Does not exist'],
    ['an id stored in another room', 1, 50, 'ChatMessage with _id 50 already exists'],
  ])('fails for %s and changes nothing', (_, roomId, id, message) => {
    const before = storeContents(store);
    // writeMessage throws at once instead of returning a rejected promise, hence the wrapping
    // function.
    expect(() =>
      writeMessage({ roomId, created_at: at(id), role: 'user', message: 'Hello', created_at_unix: id }),
    ).toThrow(message);
    expect(storeContents(store)).toEqual(before);
  });
});

describe('removeMessage', () => {
  it('removes a stored message from its room and passes over an unknown id', async () => {
    await removeMessage(50);
    expect(store.messagesOf(2)).toEqual([]);
    const version = store.version;
    await expect(removeMessage(12345)).resolves.toBeUndefined();
    expect(store.version).toBe(version);
    // The room keeps its last message as a text and time of its own, so removing message 50 does
    // not clear it.
    expect(store.find('Room', 2)?.lastMessage).toEqual({ message_text: 'message 50', created_at_unix: 50 });
  });
});

describe('changeMessageToViewed', () => {
  beforeEach(() => store.write(() => store.appendMessage(2, messageRecord(60))));

  it('marks the messages viewed, and a second time reports no change', async () => {
    await expect(changeMessageToViewed([{ _id: 50 }, { _id: 60 }])).resolves.toBeUndefined();
    expect(store.messagesOf(2).map((message) => message.viewed)).toEqual([true, true]);
    const version = store.version;
    // Both messages are viewed by now, so `onlyChanged` leaves nothing to write, and `undefined`
    // is treated as an empty list. Neither call may move the version.
    await changeMessageToViewed(store.messagesOf(2));
    await changeMessageToViewed(undefined);
    expect(store.version).toBe(version);
  });

  // The valid entry 60 comes first, so it is already written when the second entry throws. Finding
  // it not viewed afterwards shows that the whole write was undone.
  it.each([
    ['a message that is gone', [{ _id: 60 }, { _id: 999 }]],
    ['an empty entry', [{ _id: 60 }, null]],
  ])('marks nothing and rejects with a text for %s', async (_, entries) => {
    // The dot after the prefix demands at least one character of the cause's own text.
    await expect(changeMessageToViewed(entries)).rejects.toThrow(/^Try change message to viewed: ./);
    expect(store.find('ChatMessage', 60)?.viewed).toBe(false);
  });
});

describe('popular questions', () => {
  beforeEach(() =>
    store.write(() => {
      store.create('Categori', { _id: 7, title: 'Family Law', position: 0 });
      // Subcategory 70 has questions, 71 an empty list, and 72, used below, is not stored; the
      // last two must fail alike.
      store.create('SubCategori', {
        _id: 70,
        title: 'Divorce',
        category_id: 7,
        popularQuestions: ['First?', 'Second?'],
      });
      store.create('SubCategori', { _id: 71, title: 'Empty', category_id: 7, popularQuestions: [] });
    }),
  );

  it('numbers the questions under the heading, without a line break at the end', () => {
    expect(popularQuestionsText('Family Law', ['First?', 'Second?'])).toBe(
      'Family Law popular questions :\n1. First?\n2. Second?',
    );
    // `$&` is a replacement pattern of String.replace and would turn into the matched text if the
    // title were inserted that way. A title has to come out as it stands.
    expect(popularQuestionsText('Cost $& fees', ['Q?'])).toBe('Cost $& fees popular questions :\n1. Q?');
  });

  it("composes a stored subcategory's text with its category's title, or none", async () => {
    await expect(getPopularQuestionsMessage({ subCategoryId: 70, categoryId: 7 })).resolves.toBe(
      'Family Law popular questions :\n1. First?\n2. Second?',
    );
    // Category 8 is not stored, so the title is empty and the text begins with the space that
    // would follow it. The questions are still returned.
    await expect(getPopularQuestionsMessage({ subCategoryId: 70, categoryId: 8 })).resolves.toMatch(
      /^ popular questions :\n1\. First\?/,
    );
  });

  // The text "70" resembles a stored id but has the wrong type, and is refused with its own
  // message. For 71 and 72 the ids are numbers, and what fails is the lack of questions.
  it.each([
    [
      { subCategoryId: '70' as unknown as number, categoryId: 7 },
      'Subcategory id: 70 or categoryId: 7 is not exist',
    ],
    [{ subCategoryId: 71, categoryId: 7 }, 'Subcategory 71 is not exist or popularQuestions.length: 0'],
    [{ subCategoryId: 72, categoryId: 7 }, 'Subcategory 72 is not exist or popularQuestions.length: 0'],
  ])('getPopularQuestionsMessage(%j) rejects', async (args, message) => {
    await expect(getPopularQuestionsMessage(args)).rejects.toThrow(message);
  });

  it("stores the list under the backend's time and leaves the last message as it was", async () => {
    const backend = await startReferenceBackend();
    try {
      useBackend(backend.baseUrl);
      const account = await createAccount();
      store.write(() => store.create('User', { _id: account.id, token: account.token }));
      await writePopularQuestionsMessage({ roomId: 2, subCategoryId: 70, categoryName: 'Family Law' });
    } finally {
      await backend.close();
    }
    // The first entry, skipped here, is message 50 from the setup.
    const [, list] = store.messagesOf(2);
    expect(list).toMatchObject({
      role: 'assistant',
      isPopularQuestions: true,
      status: 'sent',
      message_text: 'Family Law popular questions :\n1. First?\n2. Second?',
    });
    // The key, the unix time and the date stand for one moment, so they must agree to the
    // millisecond.
    expect(list._id).toBe(list.created_at_unix);
    expect(list.created_at.getTime()).toBe(list.created_at_unix);
    expect(store.find('Room', 2)?.lastMessage).toEqual({ message_text: 'message 50', created_at_unix: 50 });
  });

  it.each([
    [
      'a room id that is not a number',
      { roomId: Number.NaN, subCategoryId: 70 },
      'Subcategory id: 70 or roomId: NaN is not exist',
    ],
    ['a subcategory without questions', { roomId: 2, subCategoryId: 71 }, 'popularQuestions.length: 0'],
    ['a server time without unix', { roomId: 2, subCategoryId: 70 }, 'could not read'],
  ])('rejects for %s and stores nothing', async (_, args, message) => {
    // This answer has a formatted time but no unix time. It decides only the third case; the first
    // two fail with a text about their own arguments.
    const backend = await startScriptedBackend(() => ok({ formatted: at(500) }));
    // Stored before the snapshot, or the user itself would count as a difference.
    store.write(() => store.create('User', { _id: 1, token: 'token' }));
    const before = storeContents(store);
    try {
      useBackend(backend.baseUrl);
      await expect(writePopularQuestionsMessage(args)).rejects.toThrow(message);
    } finally {
      // Runs even when the expectation fails, so the server does not outlive its test.
      await backend.close();
    }
    expect(storeContents(store)).toEqual(before);
  });
});
