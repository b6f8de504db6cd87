/*
 * Checks when the hook reports an app open: at the launch and at each return to the foreground,
 * but not on other state changes. One recording serves all tests, with attribution initialised
 * beforehand and the log emptied before each. App states are played by hand through the fake.
 */
import { renderHook } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';

import { log } from '../log';
import { attributionInit } from './attributionInit';
import { setAnalyticsPorts } from './ports';
import { fakeAppState } from './testing/fakeAppState';
import { createRecordingPorts } from './testing/recordingPorts';
import { useAppOpenReporting } from './useAppOpenReporting';

/**
 * The three lines one report produces, in order.
 */
const appOpen = ['attribution af_app_open', 'analytics (own app open)', 'analytics app_open'];
let recording: ReturnType<typeof createRecordingPorts>;

beforeAll(async () => {
  jest.spyOn(log, 'debug').mockImplementation(() => undefined);
  recording = createRecordingPorts();
  setAnalyticsPorts(recording.ports);
  // Attribution never leaves "init", so every test here sees it initialised.
  await attributionInit();
});
beforeEach(() => {
  // The ports hold on to this array, so it is emptied rather than replaced.
  recording.calls.length = 0;
});

describe('app-open reporting', () => {
  it('reports the launch with attribution first', () => {
    fakeAppState('active');
    renderHook(() => useAppOpenReporting());
    expect(recording.calls).toEqual(appOpen);
  });

  // Each row gives the starting state, the changes and the expected number of returns. Passing
  // through both inactive and background still counts once, while active followed by active is no
  // return.
  it.each<[AppStateStatus, AppStateStatus[], number]>([
    ['active', ['background', 'active'], 1],
    ['active', ['inactive', 'active'], 1],
    ['active', ['inactive', 'background', 'active'], 1],
    ['active', ['background', 'active', 'background', 'active'], 2],
    ['active', ['active'], 0],
    ['active', ['inactive', 'background'], 0],
    ['background', ['active'], 1],
  ])('starting %s, after %j reports %d return(s) to the foreground', (initial, changes, returns) => {
    const appState = fakeAppState(initial);
    renderHook(() => useAppOpenReporting());
    // Drops what mounting reported, leaving only the returns to count.
    recording.calls.length = 0;
    appState.change(...changes);
    // Two returns, for example, expect the three lines twice over, six in all.
    expect(recording.calls).toEqual(Array.from({ length: returns }, () => appOpen).flat());
  });

  it('stops listening when the layout goes away', () => {
    const appState = fakeAppState('active');
    const { unmount } = renderHook(() => useAppOpenReporting());
    unmount();
    expect(appState.listenerCount()).toBe(0);
    appState.change('background', 'active');
    // The log still holds just the launch report; the changes after unmounting added nothing.
    expect(recording.calls).toEqual(appOpen);
  });
});
