/*
 * Runs the chat screen in a navigation stack on a real store and checks both what is drawn and
 * what the store then holds. Before each test the clock is faked at an hour after a fixed base
 * time, a fresh store is opened and one room is written to it. A test then writes its messages,
 * opens the chat and lets time pass with `settle`. The two functions that would reach a backend
 * are mocks, so a test can hold a send open or read what was passed to it. The message text
 * component is wrapped in a mock that still draws it, which is how the redraw test counts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, StatusBar } from 'react-native';

import { getWaitingMessages } from '../../i18n';
import { sendMessage, sendMessageAgain } from '../../services/chat';
import { ChatMessageStatus, type LocalStore, type NewRecord } from '../../store';
import { messageRecord, roomRecord } from '../../store/openTestStore';
import {
  closeScreenTestStore,
  openScreenTestStore,
  renderScreens,
  settle,
  TestStack,
} from '../../testing/screenTestKit';
import { ChatScreen } from './ChatScreen';
import { messageTimeText } from './messageTime';
import { MessageText } from './MessageText';

// This environment's networking cannot reach a backend: the pipeline's send is the seam.
// Removing and marking messages run for real on the store.
jest.mock('../../services/chat', () => ({
  ...jest.requireActual('../../services/chat'),
  sendMessage: jest.fn(),
  sendMessageAgain: jest.fn(),
}));
// Counts how often each message's text is drawn, that is, how often its bubble is.
jest.mock('./MessageText', () => {
  // The factory runs in place of the module, so the real component has to be asked for by
  // `requireActual`; a plain import would give back the mock.
  const actual = jest.requireActual<typeof import('./MessageText')>('./MessageText');
  return { MessageText: jest.fn(actual.MessageText) };
});

const mockSendMessage = jest.mocked(sendMessage);
const mockSendMessageAgain = jest.mocked(sendMessageAgain);
const mockMessageText = jest.mocked(MessageText);

/**
 * The one room that `beforeEach` writes and `openChat` opens.
 */
const roomId = 1;
/**
 * Months count from 0, so this is 15 May 2024, 09:00 UTC.
 */
const base = Date.UTC(2024, 4, 15, 9, 0);
const minute = 60_000;
/**
 * Taken from the app's own list, because a bubble tells a waiting line by its text alone; made-up
 * words would be drawn as an ordinary answer.
 */
const waitingLine = getWaitingMessages()[2];

let store: LocalStore;

function writeMessages(...messages: NewRecord<'ChatMessage'>[]) {
  // One write for the whole batch, appended in the order of the arguments.
  store.write(() => {
    for (const message of messages) store.appendMessage(roomId, message);
  });
}

/** A message `minutes` after the base time; its id is its time. */
function message(minutes: number, fields: Partial<NewRecord<'ChatMessage'>> = {}) {
  // `message(2)` gets the id and time base + 120,000. Two messages of the same minute would share
  // an id, so a test that needs such a pair must set `_id` itself.
  const time = base + minutes * minute;
  // `fields` comes last, so it overrides the defaults. Messages count as viewed unless a test says
  // otherwise, which keeps the unread handling out of tests that are not about it.
  return messageRecord(time, { created_at: new Date(time), created_at_unix: time, viewed: true, ...fields });
}

async function openChat(categoryId = 1, messageId?: number) {
  // The room must be stored by now, as the screen leaves for the chats list when it finds none.
  renderScreens(
    store,
    <TestStack.Navigator>
      <TestStack.Screen
        name="Chat"
        component={ChatScreen}
        initialParams={{ roomId, headerTitle: 'Family Law / Divorce', categoryId, messageId }}
        options={{ headerShown: true }}
      />
    </TestStack.Navigator>,
  );
  await settle();
}

const composerText = () => screen.getByLabelText('Message').props.value as string;
/**
 * Compares the whole `text` prop, so 'first' does not count a longer message that contains it. The
 * count starts from the clearing in `beforeEach`.
 */
const drawsOf = (text: string) => mockMessageText.mock.calls.filter(([props]) => props.text === text).length;

beforeEach(async () => {
  // The clock is set before the store is opened and stands at 10:00, later than the messages that
  // the tests write up front for minutes 0 to 59.
  jest.useFakeTimers({ now: base + 60 * minute });
  store = await openScreenTestStore();
  store.write(() => store.create('Room', roomRecord(roomId)));
  mockSendMessage.mockReset();
  mockSendMessage.mockResolvedValue(undefined);
  // Clearing forgets the recorded calls but keeps the wrapped component, which the bubbles still
  // need to draw their text.
  mockMessageText.mockClear();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await closeScreenTestStore(store);
  jest.useRealTimers();
});

it('shows the room title in the header, and a time under every message except a waiting line', async () => {
  writeMessages(
    message(1, { role: 'user', message_text: 'Is a prenup binding?' }),
    message(2, { role: 'assistant', message_text: 'Usually, if both signed it freely.' }),
    message(3, { role: 'user', message_text: 'What about debts?', status: ChatMessageStatus.SENDING }),
    message(4, { role: 'assistant', message_text: waitingLine }),
  );
  await openChat();

  expect(screen.getByText('Family Law / Divorce')).toBeOnTheScreen();
  // Goes through the app's own formatter, so the expectations hold whatever format it gives.
  const timeOf = (minutes: number) => messageTimeText(new Date(base + minutes * minute));
  expect(screen.getByText(`${timeOf(1)} sent`)).toBeOnTheScreen();
  expect(screen.getByText(timeOf(2))).toBeOnTheScreen();
  expect(screen.getByText('sending')).toBeOnTheScreen();
  // A pattern, not an exact text: a time may stand inside a longer line, as in the "sent" line
  // above, and an exact query would miss it there.
  expect(screen.queryByText(new RegExp(timeOf(3)))).toBeNull();
  expect(screen.queryByText(new RegExp(timeOf(4)))).toBeNull();
});

it.each([
  ['the family-law colours and pattern', 1, '#F0FEFD', true],
  ['white without a pattern for a category of its own', 99, '#FFFFFF', false],
])('draws a chat in %s', async (_name, categoryId, color, patterned) => {
  await openChat(categoryId);
  // StatusBar draws no element that a text or role query could find, so its props are read from
  // the component itself.
  expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
    backgroundColor: color,
    barStyle: 'dark-content',
    translucent: false,
  });
  expect(screen.queryByTestId('chat-background-pattern') !== null).toBe(patterned);
});

it('sends a failed question again by its id, with a waiting line, and no other one meanwhile', async () => {
  // The mocked resend stays pending until the test calls this, which gives time to press the other
  // failed question in between.
  let finishResend!: () => void;
  mockSendMessageAgain.mockReturnValueOnce(new Promise<void>((resolve) => (finishResend = resolve)));
  const failed = message(1, {
    role: 'user',
    message_text: 'Who keeps the dog?',
    status: ChatMessageStatus.NOT_SENT,
  });
  const otherFailed = message(3, {
    role: 'user',
    message_text: 'And the car?',
    status: ChatMessageStatus.NOT_SENT,
  });
  // The waiting line has the same minute as the failed question, so its id is set to the next
  // number to keep the two apart.
  writeMessages(
    failed,
    { ...message(1), _id: failed._id + 1, role: 'assistant', message_text: waitingLine },
    otherFailed,
  );
  await openChat();
  fireEvent.changeText(screen.getByLabelText('Message'), 'a draft');

  // The list runs newest first: index 0 is the question of minute 3 and index 1 the one of minute
  // 1, which is the one pressed here.
  fireEvent.press(screen.getAllByRole('button', { name: 'not sent' })[1]);
  await settle();

  expect(mockSendMessageAgain).toHaveBeenCalledWith({
    roomId,
    id: failed._id,
    waitingMessage: expect.any(String),
  });
  expect(getWaitingMessages()).toContain(mockSendMessageAgain.mock.calls[0][0].waitingMessage);
  // The draft typed before is gone, since a resend goes through the composer.
  expect(composerText()).toBe('');

  // While that resend is on its way, another failed question cannot be sent.
  fireEvent.press(screen.getAllByRole('button', { name: 'not sent' })[0]);
  await settle();
  // Still one call after the second press. The bubble asks the composer whether it is sending and
  // drops the press, so the other question also stays in the store.
  expect(mockSendMessageAgain).toHaveBeenCalledTimes(1);
  expect(mockSendMessage).not.toHaveBeenCalled();
  expect(store.find('ChatMessage', otherFailed._id)).toBeDefined();

  // The promise is resolved inside an async `act`, so the updates that follow it are drawn before
  // the button is looked for.
  await act(async () => finishResend());
  expect(screen.getByRole('button', { name: 'Send message' })).toBeOnTheScreen();
});

it('puts a suggested question, with the space after its number, into the composer in place of its text', async () => {
  writeMessages(
    message(1, {
      role: 'assistant',
      isPopularQuestions: true,
      message_text: 'Family Law popular questions :\n1. How do I file for divorce?\n2. Who keeps the house?',
    }),
  );
  await openChat();
  fireEvent.changeText(screen.getByLabelText('Message'), 'a draft');

  // The heading line of the suggestions is plain text; the numbered lines are the buttons.
  expect(screen.queryByRole('button', { name: 'Family Law popular questions :' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: '2. Who keeps the house?' }));
  // Just "2." is cut from "2. Who keeps the house?", so the space that followed it is left at the
  // front.
  expect(composerText()).toBe(' Who keeps the house?');

  fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
  // The leading space is trimmed on sending, so it does not reach the message.
  expect(mockSendMessage.mock.calls[0][0].message_text).toBe('Who keeps the house?');
  await settle();
});

it('redraws only the bubble whose own fields changed', async () => {
  writeMessages(
    message(1, { role: 'user', message_text: 'first', viewed: false }),
    message(2, { role: 'assistant', message_text: 'second', viewed: false }),
    message(3, { role: 'user', message_text: 'third', status: ChatMessageStatus.SENDING }),
  );
  await openChat();
  // Opening has marked the first two viewed: a change that none of them shows.
  expect(store.find('ChatMessage', base + minute)?.viewed).toBe(true);
  // One draw each, although marking the first two as viewed has changed their records since they
  // first appeared.
  const before = { first: drawsOf('first'), second: drawsOf('second'), third: drawsOf('third') };
  expect(before).toEqual({ first: 1, second: 1, third: 1 });

  act(() => {
    store.write(() => store.update('ChatMessage', base + 3 * minute, { status: ChatMessageStatus.SENT }));
  });
  await settle();
  // The status is a field that the bubble shows, so the third goes from 1 draw to 2 while its
  // neighbours stay at 1.
  expect({ first: drawsOf('first'), second: drawsOf('second'), third: drawsOf('third') }).toEqual({
    first: 1,
    second: 1,
    third: 2,
  });
  expect(screen.getByText(/third/)).toBeOnTheScreen();
});

describe('scrolling and viewed messages', () => {
  // Reads the store, not the screen, so the marking can be told apart from the badge that follows
  // it.
  function unreadCount() {
    return store.all('ChatMessage').filter((stored) => !stored.viewed).length;
  }

  it('marks unread messages viewed 300 ms after they are shown; the button counts them meanwhile', async () => {
    writeMessages(
      message(1, { viewed: false }),
      message(2, { viewed: false }),
      message(3, { viewed: false }),
    );
    // Not opened through `openChat`: its `settle` lets enough time pass for the messages to be
    // marked, and this test has to look before that.
    renderScreens(
      store,
      <TestStack.Navigator>
        <TestStack.Screen
          name="Chat"
          component={ChatScreen}
          initialParams={{ roomId, headerTitle: '', categoryId: 1 }}
        />
      </TestStack.Navigator>,
    );
    await settle(0);
    // Offset 0 is the newest message, so 240 is a scroll away from it, towards older ones, and
    // brings up the button.
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), { nativeEvent: { contentOffset: { x: 0, y: 240 } } });
    expect(screen.getByRole('button', { name: 'Scroll to newest message' })).toBeOnTheScreen();
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(unreadCount()).toBe(3);

    // 290 ms and then 10 ms more test both sides of the 300 ms limit: all three are still unread
    // at 290 and none at 300.
    await settle(290);
    expect(unreadCount()).toBe(3);
    await settle(10);
    expect(unreadCount()).toBe(0);
    await settle();
    expect(screen.queryByText('3')).toBeNull();

    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(screen.queryByRole('button', { name: 'Scroll to newest message' })).toBeNull();
  });

  it.each([
    [
      'jumps to the oldest unread message first, then goes to the newest',
      4,
      [{ index: 14, animated: false }],
    ],
    ['goes straight to the newest when nothing is unread', 0, []],
  ])('%s', async (_name, unread, firstRequests) => {
    // The spy records the calls and still runs the real method, so a jump to a row without a
    // layout fails and is retried as in the app.
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    // 15 messages, the newest at position 0; the `unread` oldest of them not yet viewed.
    writeMessages(...Array.from({ length: 15 }, (_, i) => message(i, { viewed: i >= unread })));
    // With `unread` 4, messages 0 to 3 are unread. Newest first, message i stands at position 14 -
    // i, so the oldest unread one is at 14, the index expected in the first case.
    await openChat();
    await settle(2000);

    // The jump's position is not laid out yet; its retry must not undo the later go-to-newest.
    const requests = scrollToIndex.mock.calls.map(([{ index, animated }]) => ({ index, animated }));
    // In the second case the expected list is empty, so this compares two empty lists and all the
    // requests count as later ones.
    expect(requests.slice(0, firstRequests.length)).toEqual(firstRequests);
    const later = requests.slice(firstRequests.length);
    expect(later.length).toBeGreaterThan(0);
    // One more request for position 14 here would mean that the retry had pulled the list back to
    // the old message.
    expect(later.every((params) => params.index === 0 && params.animated === true)).toBe(true);
  });

  it('opens at a message found by a search and stays there until a new message comes in', async () => {
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    // Beyond the window's first page: the window grows to reach it.
    writeMessages(...Array.from({ length: 120 }, (_, i) => message(i, { viewed: i >= 110 })));
    // Messages 0 to 109 are unread, so without a search the list would start from message 0 at
    // position 119. The found message takes precedence: message 3 stands at 119 - 3 = 116.
    await openChat(1, message(3)._id);
    await settle(2000);
    const requests = () => scrollToIndex.mock.calls.map(([{ index, animated }]) => ({ index, animated }));
    // Position 116 (newest first); marking the shown messages viewed does not move the list.
    expect(requests().filter((params) => params.index !== 116)).toEqual([]);
    expect(requests()[0]).toEqual({ index: 116, animated: false });

    // Forgets the requests made on opening, so those read below come after the new message.
    scrollToIndex.mockClear();
    // Minute 200 is later than the other 120 messages, so this one becomes position 0.
    act(() => writeMessages(message(200, { role: 'assistant', message_text: 'a new answer' })));
    await settle(2000);
    expect(requests()).toContainEqual({ index: 0, animated: true });
  });
});

it('draws an answer from its Markdown, shows its copy and share on a long press, and asks before a link leaves', async () => {
  const answer = 'You need **two** forms:\n\n1. the petition\n2. [the notice](https://court.example/notice)';
  writeMessages(
    message(1, { role: 'user', message_text: 'What do I file? **now**' }),
    message(2, { role: 'assistant', message_text: answer }),
  );
  await openChat();

  // The question as typed; the answer formatted.
  expect(screen.getByText('What do I file? **now**')).toBeOnTheScreen();
  expect(screen.getByText('two')).toBeOnTheScreen();
  expect(screen.getByText('1.')).toBeOnTheScreen();
  // `queryByText` throws when several elements match, so this also proves that the question is the
  // one text left with asterisks.
  expect(screen.queryByText(/\*\*/, { exact: false })).toBe(screen.getByText('What do I file? **now**'));

  expect(screen.queryByRole('button', { name: 'Copy' })).toBeNull();
  // The event is fired on a text within the answer and climbs to the nearest ancestor that handles
  // a long press.
  fireEvent(screen.getByText('the petition'), 'longPress');
  expect(screen.getByRole('button', { name: 'Copy' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Share' })).toBeOnTheScreen();

  // The press leads to a question that shows the full address, and the link is not opened before
  // an answer.
  fireEvent.press(screen.getByRole('link', { name: 'the notice' }));
  await settle();
  expect(screen.getByText('Open this link outside the app?')).toBeOnTheScreen();
  expect(screen.getByText('https://court.example/notice')).toBeOnTheScreen();
});
