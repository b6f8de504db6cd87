/*
 * Runs the list hooks over a test store and checks what is redrawn after a write. Small components
 * take the place of the list and its rows and count their renders, so a needless redraw shows as a
 * number. A write goes inside `act`, `nextTurn` lets the change reach the hooks, then texts and
 * counts are compared. The second group moves the clock instead and checks the section titles.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Fragment, memo } from 'react';
import { Text } from 'react-native';

import { log } from '../../log';
import { messageRecord, roomRecord } from '../../store/openTestStore';
import { fakeAppState } from '../../analytics/testing/fakeAppState';
import { useRoomSections } from './useRoomSections';
import { useRoomSummary } from './useRoomSummary';
import { nextTurn, setUpLiveTestStore } from '../../store/testing/liveTestStore';

const testStore = setUpLiveTestStore();
const { wrapper } = testStore;

/**
 * Adding the id keeps creation times apart, and rising with the id, even for rooms made in the
 * same millisecond: at time 1000, rooms 1 and 2 get 1001 and 1002.
 */
function addRoom(id: number, createdAt = Date.now()) {
  testStore.current().write(() => {
    testStore
      .current()
      .create('Room', roomRecord(id, { created_at: new Date(createdAt), created_at_unix: createdAt + id }));
  });
}

describe('the chats list', () => {
  const rowRenders = new Map<number, number>();
  // Memoized on the id, as `RoomItem` is, so its count rises when its own summary changes, not
  // when `List` renders.
  const Row = memo(function Row({ id }: { id: number }) {
    const item = useRoomSummary(id);
    rowRenders.set(id, (rowRenders.get(id) ?? 0) + 1);
    return (
      <Text testID={`row-${id}`}>
        {item ? `${item.roomFullTitleBreadCrumbs.join(' / ')}: ${item.lastMessage.message_text}` : ''}
      </Text>
    );
  });
  let listRenders = 0;
  function List() {
    const { roomsSections, roomsCount } = useRoomSections();
    listRenders += 1;
    return (
      <>
        <Text testID="rooms-count">{roomsCount}</Text>
        {roomsSections.map((section) => (
          <Fragment key={section.title}>
            <Text>{section.title}</Text>
            {section.data.map((room) => (
              <Row key={room._id} id={room._id} />
            ))}
          </Fragment>
        ))}
      </>
    );
  }

  let debug: jest.SpyInstance;
  // The counters outlive a test, so they start again from zero here. `log.debug` is silenced, but
  // its calls are kept for the check on the timing line.
  beforeEach(() => {
    debug = jest.spyOn(log, 'debug').mockImplementation(() => undefined);
    rowRenders.clear();
    listRenders = 0;
    for (const id of [1, 2, 3]) addRoom(id);
  });
  afterEach(() => debug.mockRestore());

  it('redraws only the row of the room that changed', async () => {
    render(<List />, { wrapper });
    await nextTurn();
    expect(screen.getByText('Today')).toBeTruthy();
    expect([...rowRenders.values()]).toEqual([1, 1, 1]);

    act(() =>
      testStore
        .current()
        .write(() =>
          testStore.current().setLastMessage(2, { message_text: 'new answer', created_at_unix: Date.now() }),
        ),
    );
    await nextTurn();
    expect(screen.getByTestId('row-2')).toHaveTextContent('Family law / Room 2: new answer');
    // Room 2 has one render from mounting and one from the new message; rooms 1 and 3 stay at
    // their first.
    expect(Object.fromEntries(rowRenders)).toEqual({ 1: 1, 2: 2, 3: 1 });

    // Messages and an unrelated category change no row and not the list.
    const listRendersBefore = listRenders;
    act(() =>
      testStore.current().write(() => {
        testStore.current().appendMessage(1, messageRecord(500));
        testStore.current().create('Categori', { _id: 99, title: 'Other', position: 3 });
      }),
    );
    await nextTurn();
    expect(listRenders).toBe(listRendersBefore);
    expect(Object.fromEntries(rowRenders)).toEqual({ 1: 1, 2: 2, 3: 1 });
    // Other debug lines may be logged too, so one matching line, such as "Rooms Log: 0.02
    // seconds", is enough.
    expect(debug.mock.calls.some(([line]) => /^Rooms Log: \d+(\.\d+)? seconds$/.test(String(line)))).toBe(
      true,
    );
  });

  it('takes a deleted room out of the list and its count, and a new one in', async () => {
    render(<List />, { wrapper });
    act(() => testStore.current().write(() => testStore.current().delete('Room', 3)));
    await nextTurn();
    expect(screen.queryByTestId('row-3')).toBeNull();
    expect(screen.getByTestId('rooms-count')).toHaveTextContent('2');

    // The rooms left are not drawn again.
    act(() => addRoom(4));
    await nextTurn();
    expect(screen.getByTestId('row-4')).toHaveTextContent('Family law / Room 4:');
    expect(screen.getByTestId('rooms-count')).toHaveTextContent('3');
    // Room 3 keeps its count of 1 because nothing takes it out of the map; a 2 would mean its row
    // was drawn once more after the deletion.
    expect(Object.fromEntries(rowRenders)).toEqual({ 1: 1, 2: 1, 3: 1, 4: 1 });
  });
});

describe('the chats list across days', () => {
  function Titles() {
    const { roomsSections } = useRoomSections();
    return <Text testID="titles">{roomsSections.map((section) => section.title).join(', ')}</Text>;
  }
  afterEach(() => {
    // Without this, later tests would stay on the fake clock.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Each case gives a name for the test title and a way to get past midnight: the first lets the
  // timers run for two hours, from 23:00 to 01:00, the second just moves the clock and reports a
  // change of app state.
  it.each([
    ['at midnight', () => act(() => jest.advanceTimersByTime(2 * 60 * 60 * 1000))],
    [
      'when the app comes back to the foreground',
      (appState: ReturnType<typeof fakeAppState>) =>
        act(() => {
          // Asleep past midnight: the timer has not run, the clock has moved on.
          jest.setSystemTime(new Date(2024, 5, 16, 8, 0));
          appState.change('background', 'active');
        }),
    ],
  ])('moves the rooms of today under Yesterday %s', async (_when, moveOn) => {
    const appState = fakeAppState('active');
    // The clock must be faked before `addRoom`, which stamps the room with `Date.now()`. Here that
    // is 23:00 on 15 June, since months count from 0.
    jest.useFakeTimers({ now: new Date(2024, 5, 15, 23, 0) });
    addRoom(1);
    render(<Titles />, { wrapper });
    expect(screen.getByTestId('titles')).toHaveTextContent('Today');
    await moveOn(appState);
    expect(screen.getByTestId('titles')).toHaveTextContent('Yesterday');
  });
});
