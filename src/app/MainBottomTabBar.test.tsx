/*
 * Tests the tab bar through real navigators: a small custom one for the cells' labels and presses,
 * and `ContentLayout` inside a root stack for mounting, showing and hiding. The tests press cells
 * or call `bottomTabBarManager`, then read the result from the rendered tree, the manager's status
 * or a height probe. Fake timers are on throughout, so a change is complete only after `settle`
 * has run the timers it left. The manager and the root reference are shared by the tests, which is
 * why the bar is shown again after each show-and-hide test.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { bottomTabBarManager } from '../navigation/bottomTabBarManager';
import { ContentLayout } from './ContentLayout';
import { tabBarOpenHeight } from '../navigation/layoutConstants';
import { MainBottomTabBar } from './MainBottomTabBar';
import { useBottomTabBarHeight } from '../navigation/useBottomTabBarHeight';

// jest-expo's stand-in for expo-crypto returns no identifiers.
jest.mock('expo-crypto', () => ({
  // Takes real random identifiers from Node, so that two calls do not return the same one.
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

// The tab screens come from other work; these tests are about the bar and its manager.
jest.mock('./tabs/tabScreens', () => {
  // Jest lifts this factory above the imports, so it fetches `Text` itself and cannot use the one
  // imported at the top.
  const { Text: TabText } = jest.requireActual<typeof import('react-native')>('react-native');
  // Prints its route's name, for example "Chats screen", so that a test can tell from the text
  // which screens are mounted.
  const Screen = ({ route }: { route: { name: string } }) => <TabText>{`${route.name} screen`}</TabText>;
  return { tabScreens: { DashboardMain: Screen, Chats: Screen, SettingsList: Screen } };
});

/**
 * With initial metrics the provider renders its children at once; otherwise it would wait for a
 * native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Two root routes are enough: `Chat` serves only to cover `MainContent` and take the focus from
 * it.
 */
type RootParams = { MainContent: undefined; Chat: undefined };
const RootStack = createStackNavigator<RootParams>();
const rootRef = createNavigationContainerRef<RootParams>();

/**
 * Puts the height its hook reports into the tree as text, where `probeHeight` reads it back as a
 * number.
 */
function HeightProbe({ name }: { name: string }) {
  const height = useBottomTabBarHeight();
  return <Text testID={name}>{String(height)}</Text>;
}

function renderMainContent(extra?: React.ReactNode) {
  renderSettled(mainContent(extra));
}

/**
 * `extra` sits outside the navigation container, so a probe placed there shows that the height
 * reaches components beyond the tab navigator.
 */
function mainContent(extra?: React.ReactNode) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      {extra}
      <NavigationContainer ref={rootRef}>
        <RootStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <RootStack.Screen name="MainContent" component={ContentLayout} />
          <RootStack.Screen name="Chat" component={View} />
        </RootStack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

// Navigators and the bar animate; fake timers let each change run to its end inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The first `act` applies the change and its effects; the second runs the timers pending by then.
 * Timers which those start in turn are left waiting, so a timer that keeps renewing itself cannot
 * loop here for ever.
 */
function settle(change: () => void = () => undefined) {
  act(change);
  act(() => jest.runOnlyPendingTimers());
}

/**
 * Finds the cell by its accessible name, which here is the label in upper case, since these tabs
 * set no accessibility label.
 */
const pressTab = (name: string) => settle(() => fireEvent.press(screen.getByRole('button', { name })));

const probeHeight = (name: string) => Number(screen.getByTestId(name).props.children);

function renderSettled(ui: React.ReactElement) {
  render(ui);
  settle();
}

/**
 * The three tabs cover the label's three sources: `First` has a bar label and a title, `Second`
 * only a title, `Third` neither. `First` and `Third` add their names to the caller's array when
 * pressed; `Second` cancels its press and records nothing.
 */
function renderCustomTabs(pressed: string[]) {
  const Tabs = createBottomTabNavigator();
  const record = (name: string) => ({ tabPress: () => pressed.push(name) });
  renderSettled(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <Tabs.Navigator tabBar={(props) => <MainBottomTabBar {...props} />}>
          <Tabs.Screen
            name="First"
            component={View}
            options={{ tabBarLabel: 'Bar label', title: 'Title' }}
            listeners={record('First')}
          />
          <Tabs.Screen
            name="Second"
            component={View}
            options={{ title: 'Only title' }}
            listeners={{ tabPress: (event) => event.preventDefault() }}
          />
          <Tabs.Screen name="Third" component={View} listeners={record('Third')} />
        </Tabs.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/**
 * `getByText` throws on more than one match, so this also requires that a cell holds a single
 * text.
 */
const cellLabel = (cell: ReactTestInstance) => within(cell).getByText(/.+/).props.children as string;
const selectedLabels = () =>
  screen
    .getAllByRole('button')
    .filter((cell) => cell.props.accessibilityState?.selected)
    .map(cellLabel);

describe('tab bar cells', () => {
  it('labels each tab with its bar label, else its title, else its route name, in upper case', () => {
    renderCustomTabs([]);
    const cells = screen.getAllByRole('button');
    expect(cells.map(cellLabel)).toEqual(['BAR LABEL', 'ONLY TITLE', 'THIRD']);
  });

  it('moves on a press unless a listener cancels it; the focused tab only hears the press', () => {
    const pressed: string[] = [];
    renderCustomTabs(pressed);
    screen.getAllByRole('button');

    // `Second` calls `preventDefault`, so the bar sees `defaultPrevented` and does not navigate:
    // the first tab stays selected.
    pressTab('ONLY TITLE');
    expect(selectedLabels()).toEqual(['BAR LABEL']);

    // The press event is sent for the focused tab too, but its index equals `state.index`, so no
    // navigation follows.
    pressTab('BAR LABEL');
    expect(selectedLabels()).toEqual(['BAR LABEL']);

    pressTab('THIRD');
    // `First` was recorded although it was already focused; the cancelled press in between left no
    // entry.
    expect(pressed).toEqual(['First', 'Third']);
    expect(selectedLabels()).toEqual(['THIRD']);
  });

  it('shows the three main tabs, all mounted at once, with the chats header apart from its bar label', () => {
    renderMainContent();
    const cells = screen.getAllByRole('button');
    expect(cells.map(cellLabel)).toEqual(['DASHBOARD', 'CHATS', 'SETTINGS']);
    // Every tab screen exists at once; the unfocused ones are only hidden.
    for (const name of ['DashboardMain', 'Chats', 'SettingsList']) {
      expect(screen.getByText(`${name} screen`, { includeHiddenElements: true })).toBeTruthy();
    }

    pressTab('CHATS');
    expect(screen.getByRole('button', { name: 'CHATS' }).props.accessibilityState).toEqual({
      selected: true,
    });
    // This text comes from the header's own key, so it differs from the "CHATS" in the bar.
    expect(screen.getByText('Quorvel.Ai')).toBeTruthy();
  });

  it('draws the tab shown in the first frame and mounts the two behind it once that frame is drawn', () => {
    // Uses plain `render` and not `renderSettled`: settling would run the frame callback and mount
    // the other two tabs before the first check.
    render(mainContent());
    const mounted = () =>
      ['DashboardMain', 'Chats', 'SettingsList'].filter(
        (name) => screen.queryByText(`${name} screen`, { includeHiddenElements: true }) !== null,
      );
    expect(mounted()).toEqual(['DashboardMain']);
    // The bar draws its cells from the navigator's routes, so all three are there before their
    // screens are mounted.
    expect(screen.getAllByRole('button').map(cellLabel)).toEqual(['DASHBOARD', 'CHATS', 'SETTINGS']);
    settle();
    expect(mounted()).toEqual(['DashboardMain', 'Chats', 'SettingsList']);
  });
});

describe('showing and hiding', () => {
  // Hooks of this block run before the file's outer `afterEach`, so the fake timers that `settle`
  // needs are still on.
  afterEach(() => settle(() => bottomTabBarManager.showTabBar()));

  it('reports "hide" and height 0 with no bar; listeners get the open height once the bar is mounted', () => {
    // Rendered as a tree of its own before there is a bar, to read what the manager reports with
    // none registered.
    const early = render(<HeightProbe name="before" />);
    expect(bottomTabBarManager.getTabBarStatus()).toBe('hide');
    expect(probeHeight('before')).toBe(0);

    renderMainContent(<HeightProbe name="beside" />);
    expect(bottomTabBarManager.getTabBarStatus()).toBe('show');
    expect(probeHeight('beside')).toBe(tabBarOpenHeight);
    early.unmount();
  });

  it('tells every listener about each change', () => {
    renderMainContent(
      <>
        <HeightProbe name="one" />
        <HeightProbe name="two" />
      </>,
    );
    settle(() => bottomTabBarManager.hideTabBar());
    expect(bottomTabBarManager.getTabBarStatus()).toBe('hide');
    expect([probeHeight('one'), probeHeight('two')]).toEqual([0, 0]);

    settle(() => bottomTabBarManager.showTabBar());
    expect([probeHeight('one'), probeHeight('two')]).toEqual([tabBarOpenHeight, tabBarOpenHeight]);
  });

  it('ignores hide requests while another root screen covers the main content', () => {
    renderMainContent(<HeightProbe name="probe" />);
    settle(() => rootRef.navigate('Chat'));
    // While `Chat` is in front the bar's `hostFocused` is false, so its hide handler changes
    // nothing and the status stays "show".
    settle(() => bottomTabBarManager.hideTabBar());
    expect(bottomTabBarManager.getTabBarStatus()).toBe('show');

    // A request that was ignored is not kept for later: the bar is still open after going back.
    settle(() => rootRef.goBack());
    expect(bottomTabBarManager.getTabBarStatus()).toBe('show');
    expect(probeHeight('probe')).toBe(tabBarOpenHeight);
  });

  it('a removed listener is no longer told', () => {
    const heights: number[] = [];
    // Both listeners use the key "test", and the second replaces the first. Mounting the bar then
    // reports the open height once, which is recorded negated. The hide comes after the removal
    // and adds nothing, so one negative entry is left.
    bottomTabBarManager.addEventCB('test', (height) => heights.push(height));
    bottomTabBarManager.addEventCB('test', (height) => heights.push(-height));
    renderMainContent();
    bottomTabBarManager.removeEventCB('test');
    settle(() => bottomTabBarManager.hideTabBar());
    expect(heights).toEqual([-tabBarOpenHeight]);
  });
});
