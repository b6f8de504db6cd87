/*
 * Drives the keyboard hook with simulated show and hide events instead of a native keyboard. The
 * captured listeners let a test fire an event by name, and the recorded removals show what the
 * hook cleaned up. Together the tests follow the state through opening, hiding, losing focus and
 * regaining it.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Keyboard, type KeyboardEvent } from 'react-native';

import { useKeyboard } from './useKeyboard';

type Listener = (event: KeyboardEvent) => void;

/**
 * Must run before the hook is rendered, since the listeners are registered in its effect. Removing
 * a subscription only notes its name; the listener stays in the map until a new one with that name
 * replaces it.
 */
function captureKeyboardListeners() {
  const listeners = new Map<string, Listener>();
  const removed: string[] = [];
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: Listener) => {
    listeners.set(name, listener);
    return { remove: () => removed.push(name) };
  }) as unknown as typeof Keyboard.addListener);
  // Wrapped in `act` so that the state updates are applied before the next expectation reads the
  // result.
  const emit = (name: string, height = 0) =>
    act(() => listeners.get(name)?.({ endCoordinates: { height } } as KeyboardEvent));
  return { emit, removed };
}

describe('useKeyboard', () => {
  afterEach(() => jest.restoreAllMocks());

  it('follows the keyboard and subtracts its height from each given height', () => {
    const { emit } = captureKeyboardListeners();
    const heights = { list: 600, footer: 100 };
    const { result } = renderHook(() => useKeyboard({ heightsWithoutKeyboardHeight: heights }));
    expect(result.current).toEqual({
      isKeyboardOpen: false,
      keyboardHeight: 0,
      heightsWithoutKeyboardHeight: { list: 600, footer: 100 },
    });
    // Each height is reduced without a floor at zero: 600 - 300 = 300, but 100 - 300 = -200.
    emit('keyboardDidShow', 300);
    expect(result.current).toEqual({
      isKeyboardOpen: true,
      keyboardHeight: 300,
      heightsWithoutKeyboardHeight: { list: 300, footer: -200 },
    });
    emit('keyboardDidHide');
    expect(result.current.isKeyboardOpen).toBe(false);
    expect(result.current.keyboardHeight).toBe(0);
  });

  it('hides the keyboard and starts over when the screen loses focus, and listens again on focus', () => {
    const { emit, removed } = captureKeyboardListeners();
    // The mocked dismissal sends no hide event, so the reset checked below comes from the hook's
    // own handling of lost focus.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    const { result, rerender } = renderHook((focused: boolean) => useKeyboard({ isScreenFocused: focused }), {
      initialProps: true,
    });
    emit('keyboardDidShow', 300);

    rerender(false);
    expect(dismiss).toHaveBeenCalled();
    expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
    expect(result.current).toMatchObject({ isKeyboardOpen: false, keyboardHeight: 0 });

    // Regaining focus runs the effect again, so the next event reaches the newly registered
    // listeners.
    rerender(true);
    emit('keyboardDidShow', 250);
    expect(result.current).toMatchObject({ isKeyboardOpen: true, keyboardHeight: 250 });
  });
});
