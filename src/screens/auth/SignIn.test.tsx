/*
 * Drives the sign-in screen through its form checks, real sign-ins and its links, against a
 * reference backend on loopback. Dialogs are not drawn, so the tests read them from the modal
 * stack, while field errors are read from the screen. The backend and its store are opened once
 * and shared, so what one test leaves in them is there for the next; dialogs and spies are cleared
 * after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { goBack } from '../../navigation/NavigationService';
import { log } from '../../log';
import { closeAllModals, getCurrentModal, getModalEntries, openModal, type ModalHandle } from '../../modals';
import { createAccount } from '../../services/testing/serviceTestBed';
import { ACCOUNT_EXISTS_TEXT } from './SignIn';
import { renderAuthScreens } from './testing/renderAuthScreens';
import { drawOnRealTime, press, settle, stackRouteNames, typeInto } from '../../testing/screenTestKit';
import { startScreenBackend } from './testing/screenBackend';

const signInButton = () => screen.getByRole('button', { name: 'Log In' });

drawOnRealTime();

let backend: Awaited<ReturnType<typeof startScreenBackend>>;

beforeAll(async () => {
  backend = await startScreenBackend();
});
// The arrow reads `backend` when it runs; at registration it is still unset. Closing also gives
// the HTTP client its earlier fetch back.
afterAll(() => backend.close());

beforeEach(() => {
  jest.spyOn(log, 'debug').mockImplementation(() => undefined);
});
afterEach(async () => {
  closeAllModals();
  await waitFor(() => expect(getCurrentModal()).toBeUndefined());
  jest.restoreAllMocks();
});

describe('SignIn form', () => {
  it('shows no error before the first submission, both required errors after it, and clears one on typing', async () => {
    renderAuthScreens({ name: 'SignIn' });
    expect(screen.getByLabelText('Password').props).toMatchObject({
      textContentType: 'password',
      autoComplete: 'current-password',
    });
    await typeInto('E-mail', 'not an address');
    // Typing and then clearing leaves a touched but empty field, which would show an error if the
    // form reported its checks before the first submission.
    await typeInto('E-mail', '');
    expect(screen.queryByText('User email is not valid')).toBeNull();
    expect(screen.queryByText('User email is required')).toBeNull();
    expect(signInButton()).not.toBeDisabled();

    await press(signInButton());
    expect(screen.getByText('User email is required')).toBeOnTheScreen();
    expect(screen.getByText('Password is required')).toBeOnTheScreen();
    expect(signInButton()).toBeDisabled();
    expect(getCurrentModal()).toBeUndefined();

    await typeInto('E-mail', 'jane@example.com');
    expect(screen.queryByText('User email is required')).toBeNull();
    expect(screen.getByText('Password is required')).toBeOnTheScreen();
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('with disabledSkipNow %s shows the explanation: %s', (disabledSkipNow, shown) => {
    renderAuthScreens({ name: 'SignIn', params: { disabledSkipNow } });
    expect(screen.queryByText(ACCOUNT_EXISTS_TEXT) !== null).toBe(shown);
  });
});

describe('SignIn with the backend', () => {
  it('tries a password of blanks and shows the refusal in the error dialog, keeping the values', async () => {
    const account = await createAccount();
    renderAuthScreens({ name: 'SignIn' });
    await typeInto('E-mail', account.email);
    // Three blanks are not empty, so the form's required rule lets them through and the refusal
    // comes from the backend.
    await typeInto('Password', '   ');
    await press(signInButton());
    expect(getCurrentModal()).toBe('SpinnerLoaderModal');

    await waitFor(() => expect(getCurrentModal()).toBe('ErrorModal'), { timeout: 5000 });
    const error = getModalEntries().at(-1)?.handle as ModalHandle<'ErrorModal'>;
    // The backend, not the form, refuses it.
    expect(error.params.errorMessage).toBe('Password is required');
    // The refusal has the same wording as the form's own error. With no dialogs drawn, a match
    // here could only be a field error.
    expect(screen.queryByText('Password is required')).toBeNull();
    expect(screen.getByLabelText('E-mail')).toHaveProp('value', account.email);
    // A refused sign-in must store no user. The store is not emptied between tests, so a user
    // stored by an earlier test would fail this check.
    expect(backend.store.all('User')).toEqual([]);
  });

  it('signs in on Enter in the password field, as with the button', async () => {
    const account = await createAccount();
    renderAuthScreens({ name: 'SignIn' });
    await typeInto('E-mail', account.email);
    await typeInto('Password', account.password);
    await act(async () => {
      fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    });
    await waitFor(() => expect(stackRouteNames()).toEqual(['MainContent']), { timeout: 5000 });
    // The spinner stays for its minimum time after the sign-in; its closing must not reach the next test's dialogs.
    await waitFor(() => expect(getCurrentModal()).toBeUndefined(), { timeout: 5000 });
  });

  it('starts no second sign-in while the spinner is on top', async () => {
    renderAuthScreens({ name: 'SignIn' });
    await typeInto('E-mail', 'jane@example.com');
    await typeInto('Password', 'Secret123!');
    // Plays a sign-in already under way. One started by the press would add an entry of its own,
    // so the list must still hold this single spinner after 400 ms.
    openModal('SpinnerLoaderModal');
    await press(signInButton());
    await settle(400);
    expect(getModalEntries().map((entry) => entry.name)).toEqual(['SpinnerLoaderModal']);
  });
});

describe('SignIn links', () => {
  it('puts the reset screen on top, and the sign-up screen in its own place', async () => {
    renderAuthScreens({ name: 'SignIn' });
    await press(screen.getByRole('button', { name: 'Forgot your password?' }));
    expect(stackRouteNames()).toEqual(['SignIn', 'ForgotPassword']);

    await act(async () => goBack());
    // The name is question and label joined by a space, as `AuthLink` builds it. The link replaces
    // `SignIn`, so the stack goes from `['SignIn']` to `['SignUp']` and not to two routes.
    await press(screen.getByRole('button', { name: 'Don’t have an account? Sign Up' }));
    expect(stackRouteNames()).toEqual(['SignUp']);
  });
});
