/*
 * Tests the chats list inside real navigators, on a test store and with mocked chat services. The
 * tests write rooms and messages to the store, before or after rendering, settle so that the
 * screen catches up, and then read texts, buttons and the current route. The clock is fixed, so
 * day groups and times come out the same on each run. Where a service call should change a room,
 * the mock writes that change to the store, because the list shows what the store holds.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, SectionList, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { RootStackParamList } from '../../navigation/routes';
import { getCurrentModal } from '../../modals';
import { deleteRoom, updateRoom } from '../../services/chat';
import type { LocalStore, NewRecord } from '../../store';
import { messageRecord, roomRecord } from '../../store/openTestStore';
import { getWaitingMessages } from '../../i18n';
import { ChatsScreen } from './ChatsScreen';
import {
  closeScreenTestStore,
  currentRoute,
  goBack,
  openScreenTestStore,
  renderScreens,
  settle,
  TestStack,
} from '../../testing/screenTestKit';
import { ChatProbe } from './testing/chatFixtures';

// Jest lifts this call above the imports, so modules loaded through the screen get the mocks too.
jest.mock('../../services/chat', () => ({ updateRoom: jest.fn(), deleteRoom: jest.fn() }));
const mockUpdateRoom = jest.mocked(updateRoom);
const mockDeleteRoom = jest.mocked(deleteRoom);

const Tab = createBottomTabNavigator();
const ChatsStack = createStackNavigator();

/**
 * Chat and CreateChat are registered on the outermost stack, so opening one leaves both this stack
 * and the tabs.
 */
function ChatsStackContainer() {
  return (
    <ChatsStack.Navigator screenOptions={{ headerShown: false }}>
      <ChatsStack.Screen name="Chats" component={ChatsScreen} />
    </ChatsStack.Navigator>
  );
}

function OtherTab() {
  return <Text>Dashboard</Text>;
}

function MainContent() {
  return (
    <Tab.Navigator initialRouteName="ChatsFlow">
      <Tab.Screen name="DashboardFlow" component={OtherTab} />
      <Tab.Screen name="ChatsFlow" component={ChatsStackContainer} />
    </Tab.Navigator>
  );
}

/**
 * Shows the method it received, which tells the empty state's button (2) from the header's (3).
 */
function CreateChatProbe({ route }: { route: { params: RootStackParamList['CreateChat'] } }) {
  return <Text>{`Create chat, method ${route.params.method}`}</Text>;
}

let store: LocalStore;

/**
 * Needs the store that beforeEach opens. Rooms may be added before or after this call.
 */
function renderChats() {
  renderScreens(
    store,
    <TestStack.Navigator initialRouteName="MainContent">
      <TestStack.Screen name="MainContent" component={MainContent} options={{ headerShown: false }} />
      <TestStack.Screen name="CreateChat" component={CreateChatProbe} />
      <TestStack.Screen name="Chat" component={ChatProbe} />
    </TestStack.Navigator>,
  );
}

/** A local time in milliseconds; months count from 0 as in Date. */
const at = (year: number, month: number, day: number, hour = 0, minute = 0) =>
  new Date(year, month, day, hour, minute).getTime();

/**
 * Writes the room and, if given, its last message in one store write. The one creation time fills
 * both the date and the millisecond field, so the two agree; lastMessage is a pair of text and
 * time in milliseconds.
 */
function addRoom(
  id: number,
  fields: Partial<NewRecord<'Room'>> & { created: number },
  lastMessage?: [string, number],
) {
  const { created, ...rest } = fields;
  store.write(() => {
    store.create(
      'Room',
      roomRecord(id, { created_at: new Date(created), created_at_unix: created, ...rest }),
    );
    if (lastMessage)
      store.setLastMessage(id, { message_text: lastMessage[0], created_at_unix: lastMessage[1] });
  });
}

/** The text a user reads in a node, nested texts included. */
function textOf(node: ReactTestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

/**
 * Collects day titles and breadcrumb rows in screen order, so one array shows which room stands
 * under which day. Message texts must not contain " / " or end in " ago", or they would be
 * collected too.
 */
const sectionAndRowTexts = () =>
  screen.getAllByText(/^(Today|Yesterday|.+ ago|.+ \/ .+)$/).map((node) => textOf(node));

/**
 * The query throws unless exactly one button matches, so a press also proves that the button is
 * there. A string name must match in full, case included.
 */
const press = async (name: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

beforeEach(async () => {
  // Month 4 is May, so now is 15 May 2024 at noon; "Today" and "Yesterday" in the tests count from
  // this moment.
  jest.useFakeTimers({ now: new Date(2024, 4, 15, 12, 0) });
  store = await openScreenTestStore();
  // A reset also drops the implementation, so what one test makes the service do does not leak
  // into the next.
  mockUpdateRoom.mockReset();
  mockDeleteRoom.mockReset();
});
afterEach(async () => {
  await closeScreenTestStore(store);
  jest.useRealTimers();
});

describe('the chats list', () => {
  it('groups rooms by the day of their last activity, newest creation first within a day', async () => {
    // Created on the 12th but answered on the 15th at 09:05: the message, not the creation, puts
    // this room under today.
    addRoom(
      1,
      { title: 'rent dispute', category: 'real estate', category_id: 2, created: at(2024, 4, 12, 10) },
      ['Your landlord must return the deposit.', at(2024, 4, 15, 9, 5)],
    );
    // Without a message the creation time decides the day. Created on the 15th, after room 1's
    // 12th, it leads today's group.
    addRoom(2, { title: 'divorce', category: 'family law', category_id: 1, created: at(2024, 4, 15, 10) });
    addRoom(3, { title: 'overtime', category: 'labor law', category_id: 3, created: at(2024, 4, 14, 8) }, [
      'Overtime is paid at a higher rate.',
      at(2024, 4, 14, 18, 30),
    ]);
    // Month 11 is December. From 31 December 2023 to 15 May 2024 four full months have passed,
    // hence "4 months ago".
    addRoom(4, { title: 'refund', category: 'consumer law', category_id: 4, created: at(2023, 11, 31, 10) }, [
      'You can ask for a refund.',
      at(2023, 11, 31, 11),
    ]);
    renderChats();
    await settle();

    expect(sectionAndRowTexts()).toEqual([
      'Today',
      'Family law / Divorce',
      'Real estate / Rent dispute',
      'Yesterday',
      'Labor law / Overtime',
      '4 months ago',
      'Consumer law / Refund',
    ]);
    expect(screen.getByText('Your landlord must return the deposit.')).toBeTruthy();
    // A room active today shows the time of its last activity; the older ones show the date as
    // day, month and year.
    expect(screen.getByText('09:05')).toBeTruthy();
    expect(screen.getByText('14.05.24')).toBeTruthy();
    expect(screen.getByText('31.12.23')).toBeTruthy();
  });

  it('moves a room to "Today" when a message arrives, and opens its chat titled with its breadcrumbs', async () => {
    addRoom(4, { title: 'refund', category: 'consumer law', category_id: 4, created: at(2024, 4, 1, 10) });
    renderChats();
    await settle();
    expect(sectionAndRowTexts()).toEqual(['14 days ago', 'Consumer law / Refund']);

    // The room was listed 14 days back, counted from 1 May. Nothing renders the screen anew here:
    // it has to notice the store's change by itself.
    store.write(() =>
      store.setLastMessage(4, { message_text: 'Answer', created_at_unix: at(2024, 4, 15, 11, 58) }),
    );
    await settle();
    expect(sectionAndRowTexts()).toEqual(['Today', 'Consumer law / Refund']);
    expect(screen.getByText('11:58')).toBeTruthy();

    fireEvent.press(screen.getByText('Answer'));
    await settle();
    expect(screen.getByText('Chat 4 (4): Consumer law / Refund')).toBeTruthy();
  });

  it('reads more rooms as the list is scrolled to its end, down to the oldest of more than a thousand', async () => {
    store.write(() => {
      for (let id = 1; id <= 1001; id += 1) {
        // Each id is one minute older than the one before, so 1001 is the oldest. Id 600 falls
        // exactly on midnight, and the later ids belong to the day before.
        const created = at(2024, 4, 15, 10) - id * 60_000;
        store.create('Room', roomRecord(id, { created_at: new Date(created), created_at_unix: created }));
      }
    });
    renderChats();
    await settle();
    const list = screen.UNSAFE_getByType(SectionList);
    // Reads the data handed to the list instead of drawn rows, because a section list draws only
    // part of a long list.
    const listedIds = () =>
      (list.props.sections as { data: { _id: number }[] }[]).flatMap((section) =>
        section.data.map((room) => room._id),
      );
    expect(listedIds()).not.toContain(1001);
    const scroller = list.findByType(ScrollView);
    // Tests have no layout engine, so the height of the visible area is supplied by hand; the list
    // needs it to tell how far its end is.
    fireEvent(scroller, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    // Each step makes the content taller and scrolls to its bottom: step 2 has height 1600 and
    // offset 900, and 900 + 700 is the end. The limit of 60 steps keeps a stalled list from
    // looping forever; the checks below then fail.
    for (let step = 1; step <= 60 && !listedIds().includes(1001); step += 1) {
      const height = 800 * step;
      fireEvent(scroller, 'contentSizeChange', 390, height);
      fireEvent.scroll(scroller, {
        nativeEvent: {
          contentOffset: { x: 0, y: height - 700 },
          contentSize: { width: 390, height },
          layoutMeasurement: { width: 390, height: 700 },
        },
      });
      await settle();
    }
    // The exact count matters as well: a page read twice would push it past 1001.
    expect(listedIds()).toHaveLength(1001);
    expect(listedIds()).toContain(1001);
  });

  it('offers the empty state before the first room and the header button only while there are rooms', async () => {
    renderChats();
    await settle();
    expect(screen.queryByRole('button', { name: 'Create new chat' })).toBeNull();
    await press('Create new Chat AI');
    expect(screen.getByText('Create chat, method 2')).toBeTruthy();
    await goBack();

    addRoom(1, { created: at(2024, 4, 15, 10) });
    await settle();
    expect(screen.queryByRole('button', { name: 'Create new Chat AI' })).toBeNull();
    await press('Create new chat');
    expect(screen.getByText('Create chat, method 3')).toBeTruthy();
    await goBack();

    // Deleting the last room has to swap the two buttons back.
    store.write(() => store.delete('Room', 1));
    await settle();
    expect(screen.queryByRole('button', { name: 'Create new chat' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Create new Chat AI' })).toBeTruthy();
  });
});

describe('the room dialogs', () => {
  // Runs after the outer beforeEach, which has opened the store by then.
  beforeEach(() => {
    addRoom(1, {
      title: 'rent dispute',
      category: 'real estate',
      category_id: 2,
      description: 'Landlord keeps the deposit',
      created: at(2024, 4, 15, 10),
    });
  });

  const nameField = () => screen.getByLabelText('Chat name');
  // Hidden elements are included so that the veil is found even when accessibility queries would
  // skip it.
  const veil = () => screen.queryByTestId('room-list-veil', { includeHiddenElements: true });

  it('renames the room keeping its description, with the list veiled while the spinner is up', async () => {
    // Writes the title to the store, since a mock that merely resolved would leave the row with
    // its old name.
    mockUpdateRoom.mockImplementation(async ({ id, title }) => {
      store.write(() => store.update('Room', id, { title }));
    });
    renderChats();
    await settle();
    expect(veil()).toBeNull();

    await press('More actions');
    expect(screen.getByText('"Rent dispute"')).toBeTruthy();
    expect(veil()).not.toBeNull();
    fireEvent.changeText(nameField(), 'Deposit claim');
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'CONFIRM' }));
    // Stops while the spinner is still up, to check the veil between the form closing and the end
    // of the update; the next settle lets the spinner go.
    await settle(600);
    expect(getCurrentModal()).toBe('SpinnerLoaderModal');
    expect(veil()).not.toBeNull();
    // The description was not edited, yet it has to be sent along with the new title.
    expect(mockUpdateRoom).toHaveBeenCalledWith({
      id: 1,
      title: 'Deposit claim',
      description: 'Landlord keeps the deposit',
    });

    await settle();
    expect(getCurrentModal()).toBeUndefined();
    expect(veil()).toBeNull();
    expect(sectionAndRowTexts()).toEqual(['Today', 'Real estate / Deposit claim']);
  });

  it('brings the room form back as typed after Delete then Cancel, and deletes on Delete then Delete', async () => {
    mockDeleteRoom.mockImplementation(async ({ id }) => {
      store.write(() => store.delete('Room', id));
    });
    renderChats();
    await settle();

    await press('More actions');
    fireEvent.changeText(nameField(), 'Deposit');
    await settle();
    await press('Delete');
    expect(screen.getByText('Delete chat?')).toBeTruthy();
    expect(screen.getByText('"Deposit"')).toBeTruthy();

    // The typed name was not saved, so the form has to get it back from the dialogs rather than
    // from the stored room.
    await press('Cancel');
    expect(getCurrentModal()).toBe('EditChatRoomModal');
    expect(nameField().props.value).toBe('Deposit');
    expect(mockDeleteRoom).not.toHaveBeenCalled();

    // Names differ by case: "Delete" is the form's button, "DELETE" the confirmation's.
    await press('Delete');
    await press('DELETE');
    await settle();
    expect(mockDeleteRoom).toHaveBeenCalledWith({ id: 1 });
    expect(getCurrentModal()).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Create new Chat AI' })).toBeTruthy();
  });

  it('shows why a deletion failed and keeps the room', async () => {
    // The rejection's message is the text the error dialog has to show. The mock leaves the store
    // alone, so the room must still be listed at the end.
    mockDeleteRoom.mockRejectedValue(new Error('Chat not found'));
    renderChats();
    await settle();

    await press('More actions');
    await press('Delete');
    await press('DELETE');
    await settle();
    expect(getCurrentModal()).toBe('ErrorModal');
    expect(screen.getByText('Chat not found')).toBeTruthy();

    await press(/try again/i);
    expect(
      within(screen.getByRole('button', { name: /Rent dispute/ })).getByText('Real estate'),
    ).toBeTruthy();
  });
});

it('searches every room by word: hits under their breadcrumbs with the words marked, one opens its room at the message', async () => {
  const now = at(2024, 4, 15, 11);
  addRoom(1, { created: now, title: 'house', category: 'family law', category_id: 1 });
  addRoom(2, { created: now, title: 'job', category: 'labor law', category_id: 2 });
  store.write(() => {
    store.appendMessage(
      1,
      messageRecord(10, { role: 'assistant', message_text: 'Custody is **shared** by default.' }),
    );
    store.appendMessage(2, messageRecord(20, { role: 'user', message_text: 'Is shared custody common?' }));
    // A waiting line stored as an answer, to prove further down that the search leaves it out.
    store.appendMessage(2, messageRecord(21, { role: 'assistant', message_text: getWaitingMessages()[5] }));
  });
  renderChats();
  await settle();

  fireEvent.changeText(screen.getByLabelText('Search chats'), 'shared cust');
  await settle();
  const hits = screen.getAllByRole('button', { name: / \/ / });
  // Both words must occur, in either order, and a beginning is enough: "cust" finds "Custody". The
  // asterisks of the stored Markdown are gone from the hit.
  expect(hits.map(textOf)).toEqual([
    expect.stringMatching(/^Labor law \/ JobIs shared custody common\?/),
    expect.stringMatching(/^Family law \/ HouseCustody is shared by default\./),
  ]);
  // Marked words sit in text nodes of their own; otherwise these exact matches would find nothing
  // inside the longer sentence.
  expect(within(hits[1]).getByText('Custody')).toBeOnTheScreen();
  expect(within(hits[1]).getByText('shared')).toBeOnTheScreen();

  // The waiting line matches nothing a person wrote.
  fireEvent.changeText(screen.getByLabelText('Search chats'), getWaitingMessages()[5]);
  await settle();
  expect(screen.getByText('No messages match your search.')).toBeOnTheScreen();

  fireEvent.changeText(screen.getByLabelText('Search chats'), 'default');
  await settle();
  // Escape empties the field, so the query is typed again before a hit is opened.
  fireEvent(screen.getByLabelText('Search chats'), 'keyPress', { nativeEvent: { key: 'Escape' } });
  expect(screen.getByLabelText('Search chats').props.value).toBe('');
  fireEvent.changeText(screen.getByLabelText('Search chats'), 'default');
  await settle();
  fireEvent.press(screen.getByRole('button', { name: /^Family law \/ House/ }));
  await settle();
  expect(screen.getByText('Chat 1 (1): Family law / House')).toBeOnTheScreen();
  // The route carries the hit's message id besides the room, which is how the chat learns where to
  // open.
  expect(currentRoute()?.params).toMatchObject({ roomId: 1, messageId: 10 });
});
