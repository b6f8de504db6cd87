/*
 * Tests the two flows that run a task under the spinner and then go on to a callback, an
 * information dialog or an error dialog. Debug messages are collected in `lines`, and callbacks
 * add their own entries, so one array shows the order of events. Time is faked: `advance` moves it
 * by an exact amount, and `settle` lets dialogs finish opening or closing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { log } from '../log';
import { modalLoaderWithErrorAndInformModal, modalLoaderWithErrorModal } from './modalLoaders';
import { renderWithModals, resetModals, settle } from '../testing/screenTestKit';
import { getCurrentModal } from './modalStack';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * The async variant also lets promise callbacks run between timers, which the loader's chained
 * steps depend on.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * `outcome` is called only when the time is up, so a rejected promise it returns does not exist
 * earlier, and resolving with that promise makes the whole one reject.
 */
const after = <T,>(ms: number, outcome: () => T): Promise<T> =>
  new Promise((resolve) => setTimeout(() => resolve(outcome()), ms));

describe('loader flows', () => {
  let lines: string[];
  beforeEach(() => {
    jest.useFakeTimers();
    lines = [];
    // Arguments are joined with spaces, so each debug call becomes one plain string to compare.
    jest.spyOn(log, 'debug').mockImplementation((...parts) => {
      lines.push(parts.join(' '));
    });
    renderWithModals();
  });
  // The debug spy stays until the dialogs have closed, so messages logged while closing do not
  // reach the real log.
  afterEach(async () => {
    await resetModals();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('keeps the spinner up for the delay, then closes it and only then runs successCB', async () => {
    // The entry records which dialog is current at the moment of the call; 'undefined' in it
    // proves the spinner had already left the stack.
    const successCB = jest.fn(() => lines.push(`success, current ${getCurrentModal()}`));
    act(() =>
      modalLoaderWithErrorModal(() => after(50, () => 'ok'), undefined, undefined, undefined, successCB),
    );
    // The spinner is on screen after its 250 ms entrance; the 50 ms task is then held for 800 ms.
    await advance(250 + 790);
    // 790 ms into the 800 ms hold, the task has long been done, yet the spinner must still be up
    // and nothing further logged.
    expect(screen.getByTestId('SpinnerLoaderModal')).toBeTruthy();
    expect(lines).toEqual(['Open SpinnerLoaderModal']);
    await settle();
    expect(screen.queryByTestId('SpinnerLoaderModal')).toBeNull();
    expect(lines).toEqual([
      'Open SpinnerLoaderModal',
      'Finish SpinnerLoaderModal',
      'success, current undefined',
    ]);
  });

  // The last two cases reach the dialog as an empty message: new Error('') carries one, and the
  // string 'nope' has no message property to read. The dialog then shows its default text.
  it.each([
    [
      'its message',
      new Error('A data connection is not currently allowed'),
      'A data connection is not currently allowed',
    ],
    ['"Something went wrong" for an empty message', new Error(''), 'Something went wrong'],
    ['"Something went wrong" for a failure without a message', 'nope', 'Something went wrong'],
  ])('shows a failure in the error dialog with %s', async (_case, reason, shown) => {
    const tryAgainCB = jest.fn();
    // A delay of 0 removes the minimum hold, so only the 10 ms task keeps the spinner up.
    act(() =>
      modalLoaderWithErrorModal(() => after(10, () => Promise.reject(reason)), 0, undefined, tryAgainCB),
    );
    await settle();
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('SpinnerLoaderModal')).toBeNull();
    expect(lines).toEqual(['Open SpinnerLoaderModal', 'Finish SpinnerLoaderModal', 'Open ErrorModal']);

    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    // The press only starts the closing; the retry must wait until the dialog has gone, so that it
    // can open a spinner of its own.
    expect(tryAgainCB).not.toHaveBeenCalled();
    await settle();
    expect(tryAgainCB).toHaveBeenCalledTimes(1);
    expect(getCurrentModal()).toBeUndefined();
  });

  it('shows the task result in the information dialog and runs closeCB after it has gone', async () => {
    const closeCB = jest.fn(() => lines.push(`closed, current ${getCurrentModal()}`));
    // The task resolves at once, so the default minimum delay alone decides how long the spinner
    // stays.
    act(() => modalLoaderWithErrorAndInformModal(() => Promise.resolve('Check your e-mail'), closeCB));
    await settle();
    await settle();
    expect(screen.getByText('Check your e-mail')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(closeCB).toHaveBeenCalledTimes(1);
    expect(lines).toEqual([
      'Open SpinnerLoaderModal',
      'Close SpinnerLoaderModal',
      'Open InfoModal',
      'closed, current undefined',
    ]);
  });

  it('shows a failure of the information flow in an error dialog that only closes', async () => {
    const closeCB = jest.fn();
    act(() => modalLoaderWithErrorAndInformModal(() => Promise.reject(new Error('Wrong e-mail')), closeCB));
    await settle();
    await settle();
    expect(screen.getByText('Wrong e-mail')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(getCurrentModal()).toBeUndefined();
    // closeCB belongs to the information dialog alone, so a caller is not told through it that the
    // task failed.
    expect(closeCB).not.toHaveBeenCalled();
    expect(lines).toEqual([
      'Open SpinnerLoaderModal',
      'Close SpinnerLoaderModal',
      'Open ErrorModal',
      'Error Modal has been closed',
    ]);
  });

  it('goes no further when every dialog is closed while the task runs', async () => {
    const successCB = jest.fn();
    // The 2000 ms task outlasts the default delay, so the spinner is still waiting for it when the
    // dialogs are closed.
    act(() =>
      modalLoaderWithErrorModal(() => after(2000, () => 'late'), undefined, undefined, undefined, successCB),
    );
    await settle();
    await resetModals();
    await settle();
    await settle();
    // The late result still asks to close the spinner with successCB, but with no spinner left
    // that callback must be dropped.
    expect(successCB).not.toHaveBeenCalled();
    expect(getCurrentModal()).toBeUndefined();
  });
});
