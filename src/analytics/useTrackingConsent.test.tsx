/*
 * Checks which of two calls the consent hook makes when it mounts: the tracking question on iOS,
 * or switching collection on elsewhere. Both called modules are mocked, so the tests see only the
 * calls made, while a fake app state supplies the current state and sends changes to the
 * listeners. Platform and log are replaced for a test and put back after it.
 */
import { renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { log } from '../log';
import { setAnalyticsAndCrashReportStatus } from './collectionStatus';
import { fakeAppState } from './testing/fakeAppState';
import { settle } from './testing/recordingPorts';
import { updateTrackingStatus } from './trackingConsent';
import { useTrackingConsent } from './useTrackingConsent';

jest.mock('./trackingConsent', () => ({ updateTrackingStatus: jest.fn(() => Promise.resolve()) }));
// The hook chains catch on the returned promise, so the mock must return one; a bare jest.fn()
// would make the effect throw.
jest.mock('./collectionStatus', () => ({
  setAnalyticsAndCrashReportStatus: jest.fn(() => Promise.resolve()),
}));

const update = jest.mocked(updateTrackingStatus);
const setStatus = jest.mocked(setAnalyticsAndCrashReportStatus);
let debug: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  debug = jest.spyOn(log, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('consent step on iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  it('asks once at once when the app is active, without listening for changes', () => {
    const appState = fakeAppState('active');
    renderHook(() => useTrackingConsent());
    expect(update.mock.calls).toEqual([['active']]);
    expect(appState.listenerCount()).toBe(0);
    expect(setStatus).not.toHaveBeenCalled();
  });

  it('waits for the app to become active, asks on every change while shown, and stops listening after', () => {
    const appState = fakeAppState('inactive');
    const { unmount } = renderHook(() => useTrackingConsent());
    expect(update).not.toHaveBeenCalled();

    // The listener passes each state on unfiltered, so 'background' counts too: three changes,
    // three calls.
    appState.change('active', 'background', 'active');
    expect(update.mock.calls).toEqual([['active'], ['background'], ['active']]);

    unmount();
    expect(appState.listenerCount()).toBe(0);
  });
});

describe('consent step elsewhere', () => {
  it.each(['android', 'web'] as const)('on %s switches collection on without asking', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    // On iOS this state would put the call off; here it must make no difference.
    fakeAppState('background');
    renderHook(() => useTrackingConsent());
    expect(setStatus.mock.calls).toEqual([[true]]);
    expect(update).not.toHaveBeenCalled();
  });

  it('logs a failure to switch collection on instead of leaving it unhandled', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const failure = new Error('attribution down');
    setStatus.mockImplementationOnce(() => Promise.reject(failure));
    renderHook(() => useTrackingConsent());
    // The catch handler runs after the effect has returned, so the log is checked only once
    // pending promises are done.
    await settle();
    expect(debug).toHaveBeenCalledWith('COLLECTION_STATUS_ERROR', failure);
  });
});
