/*
 * Checks the reset form from typing the address to landing on the sign-in screen, against a
 * started backend. sendReset does the shared part and returns the handle of the information
 * dialog, which the tests close themselves to trigger the navigation. Accounts are created per
 * test, while the backend and its list of mails serve the whole file.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { log } from '../../log';
import { closeAllModals, getCurrentModal, getModalEntries, type ModalHandle } from '../../modals';
import { createAccount } from '../../services/testing/serviceTestBed';
import { renderAuthScreens } from './testing/renderAuthScreens';
import { drawOnRealTime, press, stackRouteNames } from '../../testing/screenTestKit';
import { startScreenBackend } from './testing/screenBackend';

const sendButton = () => screen.getByRole('button', { name: 'Send' });

/** Types the address, sends it, and gives the information dialog that answers. */
async function sendReset(email: string): Promise<ModalHandle<'InfoModal'>> {
  fireEvent.changeText(screen.getByLabelText('E-mail'), email);
  // Validation runs asynchronously after the change, so the button may still be disabled from an
  // earlier bad address.
  await waitFor(() => expect(sendButton()).not.toBeDisabled());
  await press(sendButton());
  await waitFor(() => expect(getCurrentModal()).toBe('InfoModal'), { timeout: 5000 });
  // The last entry is the dialog on top, which the wait above has shown to be an InfoModal.
  return getModalEntries().at(-1)?.handle as ModalHandle<'InfoModal'>;
}

drawOnRealTime();

let backend: Awaited<ReturnType<typeof startScreenBackend>>;

beforeAll(async () => {
  backend = await startScreenBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  jest.spyOn(log, 'debug').mockImplementation(() => undefined);
});
// The open dialogs are held outside the rendered tree, so one left open would still be there in
// the next test. Closing is not immediate, hence the wait.
afterEach(async () => {
  closeAllModals();
  await waitFor(() => expect(getCurrentModal()).toBeUndefined());
  jest.restoreAllMocks();
});

it('checks the address as it is typed, then shows the backend’s answer and opens sign-in in its place', async () => {
  const account = await createAccount();
  renderAuthScreens({ name: 'ForgotPassword' });
  // An untouched form has no errors yet, so the button starts enabled.
  expect(sendButton()).not.toBeDisabled();

  fireEvent.changeText(screen.getByLabelText('E-mail'), 'jane@');
  await screen.findByText('User email is not valid');
  expect(sendButton()).toBeDisabled();

  const info = await sendReset(account.email);
  expect(info.params.infoMessage).toBe(
    'If an account exists for this e-mail, we have sent it a link to reset the password.',
  );
  // Matching against an array also checks its length: one mail has been sent, not two.
  expect(backend.mails).toMatchObject([{ kind: 'password-reset', recipient: account.email }]);
  // The answer alone does not navigate; that happens when the dialog is closed.
  expect(stackRouteNames()).toEqual(['ForgotPassword']);

  await act(async () => info.closeModal('InfoModal', info.params.closeCB));
  await waitFor(() => expect(stackRouteNames()).toEqual(['SignIn']));
});

// From sign-in, the existing screen is uncovered again. From sign-up there is none below, so
// ForgotPassword is replaced and SignUp stays underneath.
it.each([
  ['sign-in', 'SignIn', ['SignIn']],
  ['sign-up', 'SignUp', ['SignUp', 'SignIn']],
] as const)('opened from %s, closing the dialog leaves one sign-in screen', async (_case, from, after) => {
  const account = await createAccount();
  renderAuthScreens({ name: from });
  await press(screen.getByRole('button', { name: 'Forgot your password?' }));
  expect(stackRouteNames()).toEqual([from, 'ForgotPassword']);

  const info = await sendReset(account.email);
  await act(async () => info.closeModal('InfoModal', info.params.closeCB));
  await waitFor(() => expect(stackRouteNames()).toEqual(after));
});

it('sends on Enter in the e-mail field, as with the button', async () => {
  const account = await createAccount();
  renderAuthScreens({ name: 'ForgotPassword' });
  fireEvent.changeText(screen.getByLabelText('E-mail'), account.email);
  await act(async () => {
    fireEvent(screen.getByLabelText('E-mail'), 'submitEditing');
  });
  await waitFor(() => expect(getCurrentModal()).toBe('InfoModal'), { timeout: 5000 });
  // Earlier tests have left mails in the shared list, so only the latest one is looked at.
  expect(backend.mails.at(-1)).toMatchObject({ kind: 'password-reset', recipient: account.email });
});
