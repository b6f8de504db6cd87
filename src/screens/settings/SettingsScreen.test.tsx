/*
 * Renders the settings list inside a navigation stack with a signed-in user in the store, presses
 * entries by their accessible names, and checks what follows: the open dialogs, the route names,
 * the stored user, the recorded events or the address handed to the system. Each test gets its own
 * store and runs on fake timers. A press is followed by settle before its outcome is read, except
 * where a test needs two presses in quick succession.
 */
import { screen } from '@testing-library/react-native';
import { Linking, StyleSheet, type ViewStyle } from 'react-native';

import { navigationRef } from '../../navigation/NavigationService';
import { log } from '../../log';
import type { LocalStore } from '../../store';
import { fullUser, openSignedInStore, recordEvents, renderSettings } from './testing/settingsFixtures';
import {
  closeScreenTestStore,
  openModalNames,
  press,
  settle,
  stackRouteNames,
} from '../../testing/screenTestKit';

const logOutEntry = () => screen.getByRole('button', { name: 'Log out' });

describe('SettingsScreen', () => {
  let store: LocalStore;

  beforeEach(async () => {
    jest.useFakeTimers();
    store = await openSignedInStore();
  });
  afterEach(async () => {
    await closeScreenTestStore(store);
    // Restoring the mocks undoes the spies on Linking and log, so a stubbed openURL cannot reach
    // the next test.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows the six entries, top to bottom, as buttons', async () => {
    await renderSettings(store);
    // The whole array is compared, so a changed order or an extra button fails as well as a
    // missing entry.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Account edit',
      'Privacy Policy',
      'Terms Of Use',
      'Contact us about B2B',
      'Delete account',
      'Log out',
    ]);
  });

  it('draws one line between neighbouring rows and below the last, and none over the header’s', async () => {
    await renderSettings(store);
    const edges = screen.getAllByRole('button').map((button) => {
      const style: ViewStyle = StyleSheet.flatten(button.props.style);
      // A side's own width wins over borderWidth even when it is 0, which is why this uses ?? and
      // not ||: a row with borderWidth 1 and borderTopWidth 0 gives top 0 and bottom 1.
      const width = (side: number | undefined) => side ?? style.borderWidth ?? 0;
      return { top: width(style.borderTopWidth), bottom: width(style.borderBottomWidth) };
    });
    expect(edges[0].top).toBe(0);
    expect(edges.at(-1)?.bottom).toBe(1);
    // slice(1) shifts the index by one, so edges[index] is the row above edge. Six rows give five
    // gaps, each 1 + 0 = 1; a row that kept its top border would give 2.
    const between = edges.slice(1).map((edge, index) => edges[index].bottom + edge.top);
    expect(between).toEqual([1, 1, 1, 1, 1]);
  });

  it('opens one confirmation for a double tap on Log out', async () => {
    await renderSettings(store);
    // The second tap lands before the dialog has covered the list.
    const entry = logOutEntry();
    // No settle between the presses: the same element is pressed again at once, and the guard in
    // confirmLogOut has to stop the second dialog.
    await press(entry);
    await press(entry);
    await settle();
    expect(openModalNames()).toEqual(['AskModal']);
    expect(screen.getByText('Log Out Now?')).toBeOnTheScreen();
    expect(screen.getByText('If you Log Out you will loose your unsaved progress.')).toBeOnTheScreen();
  });

  it('leaves the user signed in on the settings list when the confirmation is cancelled', async () => {
    await renderSettings(store);
    await press(logOutEntry());
    await settle();
    await press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(openModalNames()).toEqual([]);
    expect(stackRouteNames()).toEqual(['MainContent']);
    expect(store.first('User')).toEqual(fullUser);
  });

  it('signs out after the confirmation: the sign-in screen alone, an empty store, the log-out events', async () => {
    // The recording ports are set before the list renders, so events sent from then on are
    // captured.
    const events = await recordEvents();
    await renderSettings(store);
    await press(logOutEntry());
    await settle();
    await press(screen.getByRole('button', { name: 'LOG OUT' }));
    await settle();
    expect(stackRouteNames()).toEqual(['SignIn']);
    expect(store.count('User')).toBe(0);
    expect(events()).toEqual(['analytics log_out', 'attribution af_log_out']);
  });

  it('reports the business-contact click before the contact screen opens', async () => {
    const events = await recordEvents();
    await renderSettings(store);
    const sentWhenOpened: string[][] = [];
    // events() builds a new array on each call, so every navigation state change keeps its own
    // snapshot. The first snapshot must already hold both events, which fails if navigation is
    // moved ahead of the report.
    const unsubscribe = navigationRef.addListener('state', () => sentWhenOpened.push(events()));
    await press(screen.getByRole('button', { name: 'Contact us about B2B' }));
    await settle();
    unsubscribe();
    expect(stackRouteNames()).toEqual(['MainContent', 'ContactUsAboutB2B']);
    expect(sentWhenOpened[0]).toEqual(['analytics click_b2b', 'attribution af_click_b2b']);
  });

  it.each([
    ['Privacy Policy', 'http://127.0.0.1:8080/privacy.html'],
    ['Terms Of Use', 'http://127.0.0.1:8080/terms.html'],
  ])('hands %s to the system as %s', async (title, url) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderSettings(store);
    await press(screen.getByRole('button', { name: title }));
    await settle();
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it('changes nothing on screen when no browser can open the privacy page', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app can open this address'));
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    await renderSettings(store);
    await press(screen.getByRole('button', { name: 'Privacy Policy' }));
    await settle();
    // openExternalPage passes the error's message, not the Error object, as the second argument.
    expect(warn).toHaveBeenCalledWith(expect.any(String), 'No app can open this address');
    expect(openModalNames()).toEqual([]);
    expect(stackRouteNames()).toEqual(['MainContent']);
  });
});
