/*
 * Runs the dashboard and the category browser inside a real stack navigator against a test store,
 * with only the room creation mocked. Each test renders both screens plus a probe in place of the
 * chat, then presses buttons or goes back and checks the route, the visible cells and the open
 * modal. The mock decides the outcome: it calls the created-callback with a stored room for
 * success, or rejects for failure. Timers are fake, so work started by a press shows its result
 * only after settle has run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate, resetStackCacheAndNavigate } from '../../navigation/NavigationService';
import { getCurrentModal } from '../../modals';
import { createRoom } from '../../services/chat/createRoom';
import type { LocalStore, Room } from '../../store';
import { roomRecord } from '../../store/openTestStore';
import { CreateChatScreen } from '../createChat';
import {
  closeScreenTestStore,
  currentRoute,
  goBack,
  openScreenTestStore,
  renderScreens,
  settle,
  TestStack,
} from '../../testing/screenTestKit';
import { ChatProbe, writeCategories } from '../chats/testing/chatFixtures';
import { DashboardScreen } from './DashboardScreen';

jest.mock('../../services/chat/createRoom', () => ({ createRoom: jest.fn() }));
const mockCreateRoom = jest.mocked(createRoom);

let store: LocalStore;

/**
 * The dashboard is the initial route, so a test that expects to leave the browser ends on
 * MainContent.
 */
function renderDashboardAndBrowser() {
  renderScreens(
    store,
    <TestStack.Navigator initialRouteName="MainContent">
      <TestStack.Screen name="MainContent" component={DashboardScreen} />
      <TestStack.Screen name="CreateChat" component={CreateChatScreen} />
      <TestStack.Screen name="Chat" component={ChatProbe} />
    </TestStack.Navigator>,
  );
}

/**
 * Waits for the result of the press. Tests that need the state right after a press, such as the
 * spinner, call fireEvent directly instead.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};
/**
 * Filters the given names and keeps their order, so a match with the full list proves that every
 * name is present as a button, not that the screen shows them in that order.
 */
const cellLabels = (names: string[]) =>
  names.filter((name) => screen.queryByRole('button', { name }) !== null);

const categoryNames = ['Family Law', 'Real Estate', 'Labor Law', 'Consumer Law'];
const familyLawSubcategories = ['Divorce', 'Child Custody', 'Property Division'];

/** The backend's answer, stored: the room the created-callback receives. */
function storeCreatedRoom(fields: Partial<Room>): Room {
  return store.write(() => store.create('Room', roomRecord(77, fields)));
}

beforeEach(async () => {
  // The fake clock starts before the store is opened, and the store is closed before real timers
  // return. Months count from 0, so 4 is May.
  jest.useFakeTimers({ now: new Date(2024, 4, 15, 12, 0) });
  store = await openScreenTestStore();
  writeCategories(store);
  // Drops the calls and the implementation of the previous test, so a rejection set up there
  // cannot carry over.
  mockCreateRoom.mockReset();
});
afterEach(async () => {
  await closeScreenTestStore(store);
  jest.useRealTimers();
});

describe('the dashboard', () => {
  it('shows the four most-used subjects in their fixed order and every stored category', async () => {
    renderDashboardAndBrowser();
    await settle();
    // The slash between spaces picks out the most-used cards, because a category cell is labelled
    // with its title alone.
    const cards = screen.getAllByRole('button', { name: / \/ / });
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
      'Family Law / Divorce',
      'Labor Law / Work Discrimination',
      'Real Estate / Tenant Rights',
      'Consumer Law / Fraud',
    ]);
    expect(cellLabels(categoryNames)).toEqual(categoryNames);
  });

  it('creates the Labor Law room under the spinner and opens its chat titled from the stored room', async () => {
    mockCreateRoom.mockImplementation(async (_request, created) => {
      created?.(storeCreatedRoom({ title: 'Work Discrimination', category: 'Labor Law', category_id: 3 }));
    });
    renderDashboardAndBrowser();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Labor Law / Work Discrimination' }));

    // Checked before settle, since the spinner is there only while the creation is pending; the
    // check after settle finds no modal.
    expect(getCurrentModal()).toBe('SpinnerLoaderModal');
    expect(mockCreateRoom).toHaveBeenCalledWith(
      { method: '1', title: 'Work Discrimination', sub_category_id: 9, description: '' },
      expect.any(Function),
    );
    await settle();
    expect(getCurrentModal()).toBeUndefined();
    // Here 77 is the id given to roomRecord and 3 the stored category_id, so the text comes from
    // the room and not from the pressed card.
    expect(screen.getByText('Chat 77 (3): Labor Law / Work Discrimination')).toBeTruthy();

    // The dashboard stays below the chat.
    await goBack();
    expect(currentRoute()?.name).toBe('MainContent');
  });

  it('opens the browser on the pressed category with method "1"', async () => {
    renderDashboardAndBrowser();
    await settle();
    await press('Family Law');
    expect(currentRoute()).toMatchObject({ name: 'CreateChat', params: { method: '1', category_id: 1 } });
    expect(cellLabels(familyLawSubcategories)).toEqual(familyLawSubcategories);
    expect(screen.getByText('Subcategory')).toBeTruthy();
  });

  it('shows an empty grid before any category is stored', async () => {
    // Empties the store before rendering, so no category cell is ever drawn and none can be left
    // over from an exit.
    store.write(() => {
      store.deleteAll();
    });
    renderDashboardAndBrowser();
    await settle();
    expect(cellLabels(categoryNames)).toEqual([]);
    // The four cards come from a constant list and do not depend on the stored categories.
    expect(screen.getAllByRole('button', { name: / \/ / })).toHaveLength(4);
  });
});

describe('the category browser', () => {
  async function openBrowser(params: { method: '1' | '2' | '3'; category_id?: number }) {
    renderDashboardAndBrowser();
    await settle();
    // Navigation changes React state from outside a component, hence the act around it.
    act(() => navigate('CreateChat', params));
    await settle();
  }

  it('steps back from the subcategories to the categories, then leaves', async () => {
    await openBrowser({ method: '1', category_id: 1 });
    expect(cellLabels(familyLawSubcategories)).toEqual(familyLawSubcategories);

    await goBack();
    expect(currentRoute()?.name).toBe('CreateChat');
    expect(cellLabels(categoryNames)).toEqual(categoryNames);
    expect(screen.getByText('Category')).toBeTruthy();

    // The first back cleared the selection, so this one is no longer held up and removes the
    // screen.
    await goBack();
    expect(currentRoute()?.name).toBe('MainContent');
  });

  it('turns a category press into its subcategories, and back into the categories', async () => {
    await openBrowser({ method: '3' });
    expect(cellLabels(categoryNames)).toEqual(categoryNames);
    await press('Real Estate');
    // Asking for the categories as well proves that none of them can still be found as a button
    // once the subcategories are in.
    expect(cellLabels(['Tenant Rights', ...categoryNames])).toEqual(['Tenant Rights']);

    await goBack();
    expect(cellLabels(categoryNames)).toEqual(categoryNames);
    await goBack();
    expect(currentRoute()?.name).toBe('MainContent');
  });

  it('shows the categories under the picked title for a category without subcategories; back leaves', async () => {
    // Category 4 has no subcategories, so the grid stays on the categories and there is no inner
    // step for back to undo.
    await openBrowser({ method: '1', category_id: 4 });
    expect(cellLabels(categoryNames)).toEqual(categoryNames);
    // The header block names the category, beside its grid cell.
    expect(screen.getAllByText('Consumer Law')).toHaveLength(2);
    await goBack();
    expect(currentRoute()?.name).toBe('MainContent');
  });

  it('replaces itself with the new chat, so back from the chat skips the browser', async () => {
    mockCreateRoom.mockImplementation(async (_request, created) => {
      created?.(storeCreatedRoom({ title: 'Divorce', category: 'Family Law', category_id: 1 }));
    });
    await openBrowser({ method: '2' });
    await press('Family Law');
    fireEvent.press(screen.getByRole('button', { name: 'Child Custody' }));
    expect(mockCreateRoom).toHaveBeenCalledWith(
      { method: '2', title: 'Child Custody', sub_category_id: 2, description: '' },
      expect.any(Function),
    );
    await settle();
    expect(currentRoute()?.name).toBe('Chat');
    // The mock stores the title "Divorce" although "Child Custody" was pressed, which proves that
    // the chat is titled from the stored room.
    expect(screen.getByText('Chat 77 (1): Family Law / Divorce')).toBeTruthy();

    await goBack();
    expect(currentRoute()?.name).toBe('MainContent');
  });

  it('keeps its selection and shows the failure when the room cannot be created', async () => {
    // Rejects without calling the created-callback, so the browser is neither marked as leaving
    // nor replaced.
    mockCreateRoom.mockRejectedValue(new Error('A data connection is not currently allowed'));
    await openBrowser({ method: '1', category_id: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Divorce' }));
    await settle();
    await settle();
    expect(getCurrentModal()).toBe('ErrorModal');
    expect(screen.getByText('A data connection is not currently allowed')).toBeTruthy();
    expect(currentRoute()?.name).toBe('CreateChat');

    // The button closes the modal, and the subcategories still shown prove that the selected
    // category was kept.
    fireEvent.press(screen.getByRole('button', { name: /try again/i }));
    await settle();
    expect(getCurrentModal()).toBeUndefined();
    expect(cellLabels(familyLawSubcategories)).toEqual(familyLawSubcategories);
  });

  it('lets a reset remove it even while subcategories are shown', async () => {
    await openBrowser({ method: '1', category_id: 1 });
    // A reset removes the browser while a back press would only step up to the categories; the
    // removal must not be turned into that step.
    act(() => resetStackCacheAndNavigate([{ name: 'MainContent' }]));
    await settle();
    expect(currentRoute()?.name).toBe('MainContent');
    expect(screen.queryByText('Subcategory')).toBeNull();
  });

  it('shows neither grid label nor cells before any category is stored', async () => {
    // With no categories the cell list is empty, so the label gets no key and draws nothing.
    store.write(() => store.deleteAll());
    await openBrowser({ method: '3' });
    expect(screen.queryByText('Category')).toBeNull();
    expect(screen.queryByText('Subcategory')).toBeNull();
    expect(cellLabels(categoryNames)).toEqual([]);
  });
});
