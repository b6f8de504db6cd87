/*
 * Runs creating, updating and deleting rooms against a reference backend and checks what ends up
 * in the local store and which analytics and attribution events go out. One backend serves all the
 * tests, while the store, the account and the recorded effects are new for each. Most tests first
 * make a room through createdRoom, then compare the store or the events after the operation.
 * Refusals are checked by the backend's own text and by a store that has not changed.
 */
import type { LocalStore } from '../../store/localStore';
import { messageRecord, roomRecord } from '../../store/openTestStore';
import type { Room } from '../../store/types';
import {
  createAccount,
  openServiceStore,
  quietLog,
  recordEffects,
  startReferenceBackend,
  storeContents,
  useBackend,
  type BackendAccount,
  type ReferenceBackend,
} from '../testing/serviceTestBed';
import { createRoom, deleteRoom, updateRoom } from './index';

let backend: ReferenceBackend;
let store: LocalStore;
let account: BackendAccount;
let effects: Awaited<ReturnType<typeof recordEffects>>;

beforeAll(async () => {
  backend = await startReferenceBackend();
});
afterAll(() => backend.close());

// The order matters: the backend address is set before the account is made, and the account's id
// and token must exist before the User row can be stored. The name in that row is the one the
// created_chat events are expected to carry.
beforeEach(async () => {
  quietLog();
  useBackend(backend.baseUrl);
  store = await openServiceStore();
  account = await createAccount('Jane Doe');
  store.write(() => store.create('User', { _id: account.id, token: account.token, name: account.name }));
  effects = await recordEffects();
});
afterEach(() => {
  store.close();
  jest.restoreAllMocks();
});

/**
 * Makes a room on the backend and in the store, taking it from the callback because createRoom
 * itself resolves to nothing. Clearing the effects drops the creation events, so a test sees only
 * those of the operation it runs next.
 */
async function createdRoom(title = 'My divorce'): Promise<Room> {
  let room: Room | undefined;
  await createRoom({ title, sub_category_id: 1, description: '', method: '1' }, (stored) => (room = stored));
  effects.clear();
  return room!;
}

describe('createRoom', () => {
  it('stores the new room with the messages the backend put in it, then reports it and calls back', async () => {
    const calledBack: Room[] = [];
    await expect(
      createRoom({ title: '  My divorce ', sub_category_id: 1, description: '', method: '1' }, (room) =>
        calledBack.push(room),
      ),
    ).resolves.toBeUndefined();

    // The title was sent with spaces around it and the description as an empty string; they are
    // stored trimmed and as null. The category and subcategory names were not in the request,
    // which held only the subcategory's id.
    const [room] = store.all('Room');
    expect(room).toMatchObject({
      title: 'My divorce',
      category: 'Family Law',
      subcategory: 'Divorce',
      category_id: 1,
      subcategory_id: 1,
      description: null,
    });
    // Comparing the whole array also proves that the callback ran exactly once.
    expect(calledBack).toEqual([room]);
    const messages = store.messagesOf(room._id);
    expect(messages).toEqual([expect.objectContaining({ role: 'assistant', viewed: true, status: 'sent' })]);
    // The room holds a single message, so its preview must repeat that message's text and time.
    expect(room.lastMessage).toEqual({
      message_text: messages[0].message_text,
      created_at_unix: messages[0].created_at_unix,
    });
    // Both events share these values, with the room id as a string. Only the event name and the
    // method key differ, by the "af_" prefix in the attribution event.
    const values = {
      chat_id: String(room._id),
      chat_name: 'My divorce',
      category: 'Family Law',
      sub_category: 'Divorce',
      user_name: 'Jane Doe',
    };
    expect(await effects.events()).toEqual([
      ['analytics created_chat', { method: '1', ...values }],
      ['attribution af_created_chat', { af_method: '1', ...values }],
    ]);
  });

  it('rejects with the backend text, stores nothing and does not call back', async () => {
    const callback = jest.fn();
    await expect(
      createRoom({ title: 'Nowhere', sub_category_id: 9999, description: '', method: '3' }, callback),
    ).rejects.toThrow('Choose one of the subcategories.');
    expect(store.count('Room')).toBe(0);
    expect(callback).not.toHaveBeenCalled();
    expect(await effects.events()).toEqual([]);
  });
});

describe('updateRoom', () => {
  it("stores the backend's name and a blank description as null", async () => {
    const room = await createdRoom();
    await updateRoom({ id: room._id, title: '  New name  ', description: '   ' });
    expect(store.find('Room', room._id)).toMatchObject({ title: 'New name', description: null });

    // A second update shows that only a blank description becomes null; one with text is kept.
    await updateRoom({ id: room._id, title: 'New name', description: 'Since May' });
    expect(store.find('Room', room._id)).toMatchObject({ description: 'Since May' });
  });

  it('rejects with the backend text and changes nothing when the backend refuses', async () => {
    const room = await createdRoom();
    // A snapshot of the whole store, so a partial write to any stored object would show up, not
    // just a changed title.
    const before = storeContents(store);
    await expect(updateRoom({ id: room._id, title: '', description: '' })).rejects.toThrow(
      'Chat name is required',
    );
    expect(storeContents(store)).toEqual(before);
  });

  it('rejects with an empty message for a room that is not stored here', async () => {
    const room = await createdRoom();
    // The room is removed only locally, so the backend still has it. The rejection therefore
    // carries no backend text, and the count of 0 shows that the update does not create the room
    // again.
    store.write(() => store.delete('Room', room._id));
    await expect(updateRoom({ id: room._id, title: 'Renamed', description: '' })).rejects.toMatchObject({
      message: '',
    });
    expect(store.count('Room')).toBe(0);
  });
});

describe('deleteRoom', () => {
  it('removes the room with all its messages and reports the stored names', async () => {
    const room = await createdRoom('Old chat');
    // A second room with its own message shows that the deletion stays within the requested room.
    const other = roomRecord(777_000);
    store.write(() => {
      store.appendMessage(room._id, messageRecord(11));
      store.create('Room', other);
      store.appendMessage(other._id, messageRecord(12));
    });
    // Collected before the deletion, because afterwards the room can no longer lead to its
    // messages; looking them up by id would reveal any left behind.
    const ids = store.messagesOf(room._id).map((message) => message._id);

    await deleteRoom({ id: room._id });
    expect(store.find('Room', room._id)).toBeUndefined();
    expect(store.findMany('ChatMessage', ids)).toEqual([]);
    expect(store.messagesOf(other._id)).toHaveLength(1);
    expect(await effects.events()).toEqual([
      [
        'analytics deleted_chat',
        { chat_id: String(room._id), chat_name: 'Old chat', category: 'Family Law', sub_category: 'Divorce' },
      ],
      [
        'attribution af_deleted_chat',
        { chat_id: String(room._id), chat_name: 'Old chat', category: 'Family Law', sub_category: 'Divorce' },
      ],
    ]);
  });

  it('reports empty names for a room deleted on the backend but not stored here', async () => {
    const room = await createdRoom();
    // The names in the event come from the stored room, so without it they are empty strings,
    // while chat_id still comes from the argument.
    store.write(() => store.delete('Room', room._id));
    await expect(deleteRoom({ id: room._id })).resolves.toBeUndefined();
    expect(await effects.events()).toContainEqual([
      'analytics deleted_chat',
      { chat_id: String(room._id), chat_name: '', category: '', sub_category: '' },
    ]);
  });

  it('keeps the room and reports nothing when the backend refuses', async () => {
    // This room exists only in the local store, so the backend refuses to delete it. The local
    // copy and its message must survive that refusal.
    store.write(() => {
      store.create('Room', roomRecord(777_001));
      store.appendMessage(777_001, messageRecord(13));
    });
    const before = storeContents(store);
    await expect(deleteRoom({ id: 777_001 })).rejects.toThrow('This chat does not exist.');
    expect(storeContents(store)).toEqual(before);
    expect(await effects.events()).toEqual([]);
  });
});
