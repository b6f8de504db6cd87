/*
 * Drives the delete-account screen from the settings entry to its outcome, with only the backend's
 * delete call scripted. Each test starts signed in on a fresh store, fills both password fields
 * and presses the button. The checks then cover the open dialogs, the request sent, the navigation
 * stack and the stored user. Fake timers run throughout, so settle has to carry each test past the
 * screen's delays.
 */
import { screen } from '@testing-library/react-native';

import { deleteAccount } from '../../api/endpoints';
import type { LocalStore } from '../../store';
import {
  answer,
  failure,
  fullUser,
  openFromSettings,
  openSignedInStore,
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
  deleteAccount: jest.fn(),
}));

const deleteRequest = jest.mocked(deleteAccount);
/**
 * A string name matches in full and by case, so this finds the screen's "Delete" button and not
 * the dialog's "DELETE".
 */
const deleteButton = () => screen.getByRole('button', { name: 'Delete' });

async function fillPasswords(password: string, confirmation: string) {
  await typeInto('Password', password);
  await typeInto('Confirm Password', confirmation);
  // The password rule answers after its wait.
  await settle(500);
}

describe('DeleteAccountScreen', () => {
  let store: LocalStore;

  // The fake timers come first, so that timers set while the store and the screen open are already
  // under the test's control.
  beforeEach(async () => {
    jest.useFakeTimers();
    await recordEvents();
    store = await openSignedInStore(fullUser);
    await openFromSettings(store, 'Delete account');
  });
  // The store is closed while the fake timers are still in place. The reset at the end also drops
  // the scripted answers, so none carries over into the next test.
  afterEach(async () => {
    await closeScreenTestStore(store);
    jest.useRealTimers();
    jest.resetAllMocks();
  });

  it('opens no confirmation when the confirmation differs from the password', async () => {
    // The account's own password: autofill must not offer to make up a new one here.
    for (const label of ['Password', 'Confirm Password']) {
      expect(screen.getByLabelText(label).props.autoComplete).toBe('current-password');
    }
    // The two values differ in their last character only, "!" against "?", and both are ten
    // characters long.
    await fillPasswords('Secret123!', 'Secret123?');
    await press(deleteButton());
    await settle();
    expect(screen.getByText('Confirm of password does not match')).toBeOnTheScreen();
    expect(openModalNames()).toEqual([]);
    expect(deleteRequest).not.toHaveBeenCalled();
  });

  it('leaves the screen as it was when the confirmation is cancelled', async () => {
    await fillPasswords('Secret123!', 'Secret123!');
    await press(deleteButton());
    await settle();
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    await press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(openModalNames()).toEqual([]);
    expect(deleteRequest).not.toHaveBeenCalled();
    // The screen is still on top of the stack, so cancelling has neither navigated nor signed out.
    expect(stackRouteNames()).toEqual(['MainContent', 'DeleteAccount']);
  });

  it("deletes after the confirmation, shows the backend's message, and signs out when it is closed", async () => {
    deleteRequest.mockResolvedValue(answer(200, { message: 'Your account has been deleted.' }));
    await fillPasswords('Secret123!', 'Secret123!');
    await press(deleteButton());
    await settle();
    await press(screen.getByRole('button', { name: 'DELETE' }));
    // This has to outlast the 500 ms the screen waits after the confirmation, as well as the
    // spinner, before the message can be seen.
    await settle(2500);
    expect(deleteRequest).toHaveBeenCalledWith({
      password: 'Secret123!',
      password_confirmation: 'Secret123!',
    });
    expect(screen.getByText('Your account has been deleted.')).toBeOnTheScreen();
    // Still signed in until the message is closed.
    expect(store.count('User')).toBe(1);

    await press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    // Signing out replaces the whole stack, so there is no way back to the signed-in screens.
    expect(stackRouteNames()).toEqual(['SignIn']);
    expect(store.count('User')).toBe(0);
  });

  it('keeps the user signed in on this screen when the backend refuses', async () => {
    // The passwords match each other, so the form lets them through and the refusal comes from the
    // scripted 422 answer.
    deleteRequest.mockResolvedValue(failure(422, 'The password is not correct.'));
    await fillPasswords('Wrong1234!', 'Wrong1234!');
    await press(deleteButton());
    await settle();
    await press(screen.getByRole('button', { name: 'DELETE' }));
    await settle(2500);
    expect(screen.getByText('The password is not correct.')).toBeOnTheScreen();
    await press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(stackRouteNames()).toEqual(['MainContent', 'DeleteAccount']);
    // The stored user is compared field by field, so a partly cleared record would fail here too.
    expect(store.first('User')).toEqual(fullUser);
  });
});
