/*
 * Replaces AppState's subscription with a set of listeners that a test notifies itself. Call it
 * before rendering, since listeners added earlier are not in the set.
 */
import { AppState, type AppStateStatus } from 'react-native';

/** Drives React Native's AppState by hand: its state now and its change notifications. */
export function fakeAppState(initial: AppStateStatus) {
  const listeners = new Set<(state: AppStateStatus) => void>();
  const appState = AppState as { currentState: AppStateStatus };
  appState.currentState = initial;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
  return {
    change(...states: AppStateStatus[]) {
      for (const state of states) {
        // The state is updated before the listeners run, so one that reads currentState sees the
        // value it is being told about.
        appState.currentState = state;
        listeners.forEach((listener) => listener(state));
      }
    },
    listenerCount: () => listeners.size,
  };
}
