/*
 * Tests the confirmation, error and information dialogs through the real modal stack, as a user
 * would meet them. Each test opens a dialog by name, lets it settle on a fake clock, presses
 * buttons by their visible label, and then checks the stack and the callbacks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { log } from '../../log';
import { getCurrentModal, openModal } from '../modalStack';
import { renderWithModals, resetModals, settle } from '../../testing/screenTestKit';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

describe('message dialogs', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    renderWithModals();
  });
  // The dialogs are closed while the fake clock is still in place, since timers set on it would
  // not fire once the real one is back.
  afterEach(async () => {
    await resetModals();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('AskModal runs its confirm action once, after closing, however often it is tapped', async () => {
    // The expectation inside the callback checks the order: the stack must already be empty when
    // the action runs.
    const submitCB = jest.fn(() => expect(getCurrentModal()).toBeUndefined());
    act(() => openModal('AskModal', { title: 'Log Out Now?', description: 'Sure?', submitCB }));
    await settle();
    const confirm = screen.getByRole('button', { name: 'OK' });
    fireEvent.press(confirm);
    // The second press comes before anything settles, so it hits a dialog that is still closing.
    fireEvent.press(confirm);
    await settle();
    expect(submitCB).toHaveBeenCalledTimes(1);
  });

  it('AskModal cancel only closes', async () => {
    const submitCB = jest.fn();
    act(() => openModal('AskModal', { title: 'Delete account', submitLabel: 'Delete', submitCB }));
    await settle();
    // The caller's label is shown in upper case, 'Delete' as 'DELETE', while Cancel keeps its own
    // case.
    expect(screen.getByRole('button', { name: 'DELETE' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(getCurrentModal()).toBeUndefined();
    expect(submitCB).not.toHaveBeenCalled();
  });

  it.each(['TRY AGAIN', 'Cancel'])(
    'ErrorModal without parameters shows "Something went wrong"; %s just closes it',
    async (button) => {
      const debug = jest.spyOn(log, 'debug').mockImplementation(() => {});
      act(() => openModal('ErrorModal'));
      await settle();
      expect(screen.getByText('Something went wrong')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: button }));
      await settle();
      expect(getCurrentModal()).toBeUndefined();
      expect(debug).toHaveBeenCalledWith('Error Modal has been closed');
    },
  );

  it('ErrorModal shows the caller button title in upper case', async () => {
    act(() => openModal('ErrorModal', { errorMessage: 'Could not load', buttonTitle: 'reload' }));
    await settle();
    expect(screen.getByText('Could not load')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'RELOAD' })).toBeTruthy();
  });

  it('keeps dialogs below the top one and the screen out of reach', async () => {
    act(() => openModal('InfoModal', { infoMessage: 'Below' }));
    act(() => openModal('AskModal', { title: 'On top' }));
    await settle();
    expect(screen.getByText('On top')).toBeTruthy();
    // Ordinary queries skip hidden elements, so these two lines show that the lower layers are
    // hidden; the last line shows that the lower dialog is still mounted.
    expect(screen.queryByText('Below')).toBeNull();
    expect(screen.queryByText('Screen')).toBeNull();
    expect(screen.getByText('Below', { includeHiddenElements: true })).toBeTruthy();
  });
});
