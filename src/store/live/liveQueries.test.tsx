/*
 * Mounts the live query hooks on a test store and checks what they return after writes, and which
 * message rows are drawn again. A write made after mounting runs inside act; nextTurn then lets
 * the store tell its readers before the result is read. The message tests start from keys 10 to
 * 3000 in steps of ten, so a message's place in the list can be worked out from its key.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';

import { messageRecord, roomRecord } from '../openTestStore';
import type { ChatMessage } from '../types';
import { useCategories } from './useCategories';
import { MESSAGE_PAGE, OLDER_MESSAGE_PAGE } from './messageWindow';
import { useMessages, useMessageWindow } from './useMessages';
import { useRoomsCount } from './useRoomsCount';
import { useUser } from './useUser';
import { nextTurn, setUpLiveTestStore } from '../testing/liveTestStore';

const testStore = setUpLiveTestStore();
const { wrapper } = testStore;

/**
 * Puts the room and its messages in one write, so readers hear of them together. The id is added
 * to the creation time, which makes the higher id the newer room even within one millisecond.
 */
function addRoom(id: number, messageIds: number[] = []) {
  testStore.current().write(() => {
    const now = Date.now();
    testStore
      .current()
      .create('Room', roomRecord(id, { created_at: new Date(now), created_at_unix: now + id }));
    for (const messageId of messageIds) testStore.current().appendMessage(id, messageRecord(messageId));
  });
}

it('tells readers of a write in a later turn, and not of a rolled-back one', async () => {
  function Count() {
    return <Text testID="count">{useRoomsCount()}</Text>;
  }
  render(<Count />, { wrapper });
  act(() => addRoom(1));
  expect(screen.getByTestId('count')).toHaveTextContent('0');
  await nextTurn();
  expect(screen.getByTestId('count')).toHaveTextContent('1');

  // The room is created before the throw, so there is something to undo. The error passes through
  // write to the caller, and the count stays 1 after the turn.
  act(() => {
    expect(() =>
      testStore.current().write(() => {
        testStore.current().create('Room', roomRecord(2));
        throw new Error('undone');
      }),
    ).toThrow('undone');
  });
  await nextTurn();
  expect(screen.getByTestId('count')).toHaveTextContent('1');
});

describe('the message list', () => {
  const bubbleRenders = new Map<number, number>();
  // memo skips a row whose message is the same object as before, so a count above 1 means that the
  // message under that key lost its identity.
  const Bubble = memo(function Bubble({ message }: { message: ChatMessage }) {
    bubbleRenders.set(message._id, (bubbleRenders.get(message._id) ?? 0) + 1);
    return <Text>{`${message._id}:${message.status}`}</Text>;
  });
  let shown: readonly ChatMessage[] = [];
  function Chat({ roomId }: { roomId?: number }) {
    shown = useMessages(roomId);
    return shown.map((message) => <Bubble key={message._id} message={message} />);
  }
  const ids = () => shown.map((message) => message._id);

  beforeEach(() => {
    bubbleRenders.clear();
    addRoom(
      1,
      Array.from({ length: 300 }, (_, index) => (index + 1) * 10),
    );
  });

  it('draws only new or changed messages again, and keeps a re-keyed one in place', async () => {
    render(<Chat roomId={1} />, { wrapper });
    expect(ids().slice(0, 3)).toEqual([3000, 2990, 2980]);
    const first = shown;

    act(() =>
      testStore
        .current()
        .write(() => testStore.current().appendMessage(1, messageRecord(3005, { status: 'sending' }))),
    );
    await nextTurn();
    expect(ids().slice(0, 2)).toEqual([3005, 3000]);
    expect(shown[1]).toBe(first[0]);

    // The new key is far above the others, yet the message stays behind 3000: the order is by
    // created_at_unix, which the update leaves alone, and keys decide only between equal times.
    // React mounts a new row for the new key, so it counts once under 9999999.
    act(() =>
      testStore
        .current()
        .write(() => testStore.current().update('ChatMessage', 2990, { _id: 9_999_999, viewed: true })),
    );
    await nextTurn();
    expect(ids().slice(0, 4)).toEqual([3005, 3000, 9_999_999, 2980]);

    const drawnAgain = [...bubbleRenders].filter(([, count]) => count > 1);
    expect(drawnAgain).toEqual([]);
    // The window's first page, the new message and the re-keyed one under its new key.
    expect(bubbleRenders.size).toBe(MESSAGE_PAGE + 2);
  });

  it('opens on the newest page and grows by older pages of the store, each read bounded', async () => {
    const { result } = renderHook(() => useMessageWindow(1), { wrapper });
    // Set after the hook has read its first page, so the spy records only later reads.
    const read = jest.spyOn(testStore.current(), 'newestMessages');
    expect(result.current.messages).toHaveLength(MESSAGE_PAGE);
    expect(result.current.storeHasOlder).toBe(true);

    // A message older than the window (a page from the backend) waits for its page.
    act(() => testStore.current().write(() => testStore.current().appendMessage(1, messageRecord(5))));
    await nextTurn();
    // The window ends at message 2510 and the store has older ones, so the merge leaves message 5
    // out.
    expect(result.current.messages).toHaveLength(MESSAGE_PAGE);

    // The store now holds 301 messages and the window 50, so the loop adds 251, in pages of 100,
    // 100 and 51.
    let added = 0;
    while (result.current.storeHasOlder) act(() => void (added += result.current.loadOlder()));
    expect(added).toBe(301 - MESSAGE_PAGE);
    expect(result.current.messages.at(-1)?._id).toBe(5);
    expect(result.current.messages.map((message) => message._id)).toEqual(
      [...result.current.messages.map((message) => message._id)].sort((a, b) => b - a),
    );
    // The limit is the second argument. It may pass an older page by one row, up to 101; a single
    // read of the 251 remaining messages would fail here.
    for (const [, limit] of read.mock.calls) expect(limit).toBeLessThanOrEqual(OLDER_MESSAGE_PAGE + 1);

    // With the whole room in the window, older messages join it as they are written.
    act(() => testStore.current().write(() => testStore.current().appendMessage(1, messageRecord(1))));
    await nextTurn();
    expect(result.current.messages.at(-1)?._id).toBe(1);
  });

  it('opens with as many older pages as reach a message a search found', () => {
    // Message 2000 is the 101st newest of 300: the first page and one older page.
    const { result } = renderHook(() => useMessageWindow(1, 2000), { wrapper });
    expect(result.current.messages.some((message) => message._id === 2000)).toBe(true);
    expect(result.current.messages).toHaveLength(MESSAGE_PAGE + OLDER_MESSAGE_PAGE);
    // A message no longer stored: every page, and then no more.
    const { result: unknown } = renderHook(() => useMessageWindow(1, 7), { wrapper });
    // No message has key 7, so the window grows from 50 to 150, 250 and 300, where loadOlder
    // returns 0 and ends the search.
    expect(unknown.current.messages).toHaveLength(300);
  });

  it('is empty for no room or a room not stored, and fills once the room is written', async () => {
    const { result: none } = renderHook(() => useMessages(undefined), { wrapper });
    expect(none.current).toEqual([]);
    const { result } = renderHook(() => useMessages(7), { wrapper });
    expect(result.current).toEqual([]);
    act(() => addRoom(7, [1, 2]));
    await nextTurn();
    expect(result.current.map((message) => message._id)).toEqual([2, 1]);
  });
});

describe('categories and user', () => {
  beforeEach(() => {
    // Keys run against positions: Work has key 2 and position 0, so a list ordered by key would
    // put Family first.
    testStore.current().write(() => {
      testStore.current().create('Categori', { _id: 2, title: 'Work', position: 0 });
      testStore.current().create('Categori', { _id: 1, title: 'Family', position: 1 });
      testStore
        .current()
        .create('SubCategori', { _id: 10, title: 'Divorce', category_id: 1, popularQuestions: [] });
      testStore
        .current()
        .create('SubCategori', { _id: 20, title: 'Contracts', category_id: 2, popularQuestions: ['q'] });
    });
  });

  it('gives every category in stored order, and subcategories only for an id', () => {
    const { result: all } = renderHook(() => useCategories(), { wrapper });
    expect(all.current.categories.map((category) => category.title)).toEqual(['Work', 'Family']);
    expect(all.current).toMatchObject({ subCategories: [], canReturnToParentCategories: false });
    const { result: family } = renderHook(() => useCategories(1), { wrapper });
    expect(family.current.subCategories.map((sub) => sub.title)).toEqual(['Divorce']);
    expect(family.current.canReturnToParentCategories).toBe(true);
  });

  it('gives the signed-in user once stored, and nothing after the store is emptied', async () => {
    const { result } = renderHook(() => useUser(), { wrapper });
    expect(result.current).toBeUndefined();
    act(() =>
      testStore
        .current()
        .write(() => testStore.current().create('User', { _id: 3, name: 'Ann', token: 'abc' })),
    );
    await nextTurn();
    expect(result.current).toMatchObject({ _id: 3, name: 'Ann', token: 'abc' });
    // Emptying the store must reach the reader as a change, or the hook would go on returning Ann.
    act(() => testStore.current().write(() => testStore.current().deleteAll()));
    await nextTurn();
    expect(result.current).toBeUndefined();
  });
});
