/*
 * Drives the account edit screen from the settings list through loading the profile, saving and
 * leaving. Time is faked, and the tests step through the waits of spinner, dialog and reload with
 * `settle`. A profile answer has to be scripted before the screen opens, because opening it starts
 * a load. Results are read from the fields, the open dialogs, the route stack and the store's
 * user.
 */
import { act, screen } from '@testing-library/react-native';

import { getProfile, putAccountEdit } from '../../api/endpoints';
import { navigationRef } from '../../navigation/NavigationService';
import type { LocalStore, User } from '../../store';
import {
  answer,
  demoUser,
  failure,
  fullUser,
  openFromSettings,
  openSignedInStore,
  profileAnswer,
  recordEvents,
} from '../settings/testing/settingsFixtures';
import {
  closeScreenTestStore,
  openModalNames,
  press,
  settle,
  stackRouteNames,
  typeInto,
} from '../../testing/screenTestKit';

// The backend's answers are scripted (jest hoists this above the imports); the
// services and the store are the real ones.
jest.mock('../../api/endpoints', () => ({
  ...jest.requireActual('../../api/endpoints'),
  getProfile: jest.fn(),
  putAccountEdit: jest.fn(),
}));

const profileRequest = jest.mocked(getProfile);
const accountEditRequest = jest.mocked(putAccountEdit);

/**
 * Reads the input's `value` prop, so it gives what the form holds at that moment.
 */
const fieldValue = (label: string) => screen.getByLabelText(label).props.value;
const updateButton = () => screen.getByRole('button', { name: 'Update your account' });
const connectionText = 'A data connection is not currently allowed';

describe('AccountEditScreen', () => {
  // Assigned by `openAccountEdit`, so each test has to call that before `afterEach` closes the
  // store.
  let store: LocalStore;

  beforeEach(async () => {
    jest.useFakeTimers();
    await recordEvents();
  });
  // The store is closed while the fake timers are still installed. Resetting the mocks also drops
  // queued one-time answers, so none leaks into the next test.
  afterEach(async () => {
    await closeScreenTestStore(store);
    jest.useRealTimers();
    jest.resetAllMocks();
  });

  async function openAccountEdit(user: User) {
    store = await openSignedInStore(user);
    await openFromSettings(store, 'Account edit');
  }

  // The demo row loads the name "Guest 5521" into the store, yet its fields stay empty, since the
  // form ignores a demo user's name and e-mail. The full account's fields go from "Jane Doe" to
  // "Jane Smith" when the stored user changes.
  it.each([
    ['a demo user', demoUser, { name: 'Guest 5521', UUID: 'uuid-demo-2' }, ['', ''], ['', '']],
    [
      'a full account',
      fullUser,
      { name: 'Jane Smith', email: 'jane.smith@example.com' },
      ['Jane Doe', 'jane@example.com'],
      ['Jane Smith', 'jane.smith@example.com'],
    ],
  ])('%s: name and e-mail before and after the profile load', async (_, user, changes, before, after) => {
    profileRequest.mockResolvedValue(profileAnswer(user, changes));
    await openAccountEdit(user);
    // Read before any settling, so these values come from the stored user and not from the profile
    // answer.
    expect([fieldValue('Name'), fieldValue('E-mail')]).toEqual(before);

    await settle(1500);
    expect(profileRequest).toHaveBeenCalledTimes(1);
    expect(store.first('User')).toMatchObject(changes);
    expect([fieldValue('Name'), fieldValue('E-mail')]).toEqual(after);
    expect(openModalNames()).toEqual([]);
  });

  // The queued answers fail loads one and two, and later loads succeed. Cancel leads to the second
  // load and TRY AGAIN to the third, so the call counts show that both buttons reload.
  it('shows the error dialog when the profile cannot load, and loads again on either way of closing it', async () => {
    profileRequest
      .mockResolvedValueOnce(failure(500, connectionText))
      .mockResolvedValueOnce(failure(500, connectionText))
      .mockResolvedValue(profileAnswer(fullUser));
    await openAccountEdit(fullUser);
    await settle(1500);
    expect(screen.getByText(connectionText)).toBeOnTheScreen();

    await press(screen.getByRole('button', { name: 'Cancel' }));
    await settle(2000);
    expect(profileRequest).toHaveBeenCalledTimes(2);
    expect(screen.getByText(connectionText)).toBeOnTheScreen();

    await press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    await settle(2000);
    expect(profileRequest).toHaveBeenCalledTimes(3);
    expect(openModalNames()).toEqual([]);
  });

  // Closing the dialog schedules another load after a wait. Leaving within that wait has to cancel
  // it, or a request and its dialog would turn up over the settings list.
  it('stops loading again once the screen is left', async () => {
    profileRequest.mockResolvedValue(failure(500, connectionText));
    await openAccountEdit(fullUser);
    await settle(1500);
    await press(screen.getByRole('button', { name: 'Cancel' }));
    // Back to the settings list in the wait before the next load.
    await settle(100);
    // Only 100 ms have passed since Cancel. The 3000 ms that follow outlast the 2000 ms in which
    // the test above sees its reload, so a count of 1 means the load was dropped and not merely
    // late.
    await act(async () => navigationRef.goBack());
    await settle(3000);
    expect(profileRequest).toHaveBeenCalledTimes(1);
    expect(stackRouteNames()).toEqual(['MainContent']);
  });

  // The button is enabled until validation has found an error: the first press runs the rules,
  // shows the password message and then disables the button.
  it('saves nothing while the password is missing', async () => {
    profileRequest.mockResolvedValue(profileAnswer(fullUser));
    await openAccountEdit(fullUser);
    await settle(1500);
    await typeInto('Name', 'Jane Smith');
    await press(updateButton());
    await settle();
    expect(screen.getByText('Password must be from 8 until 17 symbols length')).toBeOnTheScreen();
    expect(updateButton()).toBeDisabled();
    expect(accountEditRequest).not.toHaveBeenCalled();
  });

  // The stored user already changes while the answer is on show; going back waits for OK.
  it('turns a demo account into a full one, shows the answer and returns to the settings list', async () => {
    profileRequest.mockResolvedValue(profileAnswer(demoUser));
    accountEditRequest.mockResolvedValue(
      answer(200, { data: { message: 'Your account has been updated.' } }),
    );
    await openAccountEdit(demoUser);
    await settle(1500);
    await typeInto('Name', 'Jane Doe');
    await typeInto('E-mail', 'jane@example.com');
    await typeInto('Password', 'Secret123!');
    await typeInto('Confirm Password', 'Secret123!');
    await settle();
    await press(updateButton());
    await settle(2000);
    // The form's `username` and `confirmPassword` are sent as `name` and `confirm_password`.
    expect(accountEditRequest).toHaveBeenCalledWith({
      name: 'Jane Doe',
      email: 'jane@example.com',
      password: 'Secret123!',
      confirm_password: 'Secret123!',
    });
    expect(screen.getByText('Your account has been updated.')).toBeOnTheScreen();
    // Compares the whole record, so a password written into the stored user, or a change to
    // another field, would fail here.
    expect(store.first('User')).toEqual({
      ...demoUser,
      name: 'Jane Doe',
      email: 'jane@example.com',
      isDemo: false,
    });

    await press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(stackRouteNames()).toEqual(['MainContent']);
  });

  // Cancel on a refusal only closes the dialog. The screen stays on the stack, the typed values
  // survive and the stored user is untouched, so the user can correct the e-mail and send again.
  it("keeps the form as typed when the backend refuses, and shows the backend's message", async () => {
    profileRequest.mockResolvedValue(profileAnswer(fullUser));
    accountEditRequest.mockResolvedValue(failure(422, 'An account with this e-mail already exists.'));
    await openAccountEdit(fullUser);
    await settle(1500);
    await typeInto('E-mail', 'taken@example.com');
    await typeInto('Password', 'Secret123!');
    await typeInto('Confirm Password', 'Secret123!');
    await settle();
    await press(updateButton());
    await settle(2000);
    expect(screen.getByText('An account with this e-mail already exists.')).toBeOnTheScreen();

    await press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(stackRouteNames()).toEqual(['MainContent', 'AccountEdit']);
    expect([fieldValue('E-mail'), fieldValue('Password')]).toEqual(['taken@example.com', 'Secret123!']);
    expect(store.first('User')).toEqual(fullUser);
  });
});
