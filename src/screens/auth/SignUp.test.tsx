/*
 * Takes the sign-up screen from its form checks through the terms dialog to the sign-up itself,
 * against a reference backend on loopback. Pressing the button with a valid form opens the terms;
 * agreeing sends two events and then shows the spinner, while declining ends there. Dialogs are
 * not drawn: the tests read them from the modal stack and answer the terms through their handle.
 * Each test gets a fresh event list, but backend and store are shared by the whole run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { log } from '../../log';
import { closeAllModals, getCurrentModal, getModalEntries, type ModalHandle } from '../../modals';
import { createAccount } from '../../services/testing/serviceTestBed';
import { renderAuthScreens } from './testing/renderAuthScreens';
import { drawOnRealTime, press, settle, stackRouteNames } from '../../testing/screenTestKit';
import { recordEventsWithTopDialog, startScreenBackend } from './testing/screenBackend';

type FieldLabel = 'Name' | 'E-mail' | 'Password' | 'Confirm Password';

const signUpButton = () => screen.getByRole('button', { name: 'Sign Up' });
const openDialogs = () => getModalEntries().map((entry) => entry.name);

/**
 * Fires the change without waiting for the form's checks, so callers wait for the outcome
 * themselves. A string label must match in full: 'Password' does not find 'Confirm Password'.
 */
function type(label: FieldLabel, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * The password goes in before its confirmation, because the confirmation is compared when it is
 * typed and not again when the password changes.
 */
async function fillValidForm(email: string) {
  type('Name', 'Jane Doe');
  type('E-mail', email);
  type('Password', 'Secret123!');
  type('Confirm Password', 'Secret123!');
}

async function pressSignUp() {
  await press(signUpButton());
}

/** Presses Agree or Disagree as the terms dialog does: it closes, then calls back. */
async function answerTerms(choice: 'onAgreeClick' | 'onDisagreeClick') {
  const terms = getModalEntries().at(-1)?.handle as ModalHandle<'ToSModal'>;
  expect(terms.name).toBe('ToSModal');
  await act(async () => {
    // The chosen callback is handed over with the close, as there is no drawn button to press.
    terms.closeModal('ToSModal', terms.params[choice]);
  });
  await waitFor(() => expect(openDialogs()).not.toContain('ToSModal'));
}

drawOnRealTime();

let backend: Awaited<ReturnType<typeof startScreenBackend>>;
let events: string[];

beforeAll(async () => {
  backend = await startScreenBackend();
});
afterAll(() => backend.close());

beforeEach(async () => {
  jest.spyOn(log, 'debug').mockImplementation(() => undefined);
  // Both the analytics and the attribution port write to this list: an event sent with the spinner
  // on top would read `name (SpinnerLoaderModal)`.
  events = await recordEventsWithTopDialog();
});
afterEach(async () => {
  closeAllModals();
  await waitFor(() => expect(getCurrentModal()).toBeUndefined());
  jest.restoreAllMocks();
});

describe('SignUp form', () => {
  it('on an untouched submit shows the name and e-mail errors and the unmet length item, not a mismatch', async () => {
    renderAuthScreens({ name: 'SignUp' });
    await pressSignUp();
    await screen.findByText('User name is required');
    expect(screen.getByText('User email is required')).toBeOnTheScreen();
    expect(screen.getByText('Password must be from 8 until 17 symbols length')).toBeOnTheScreen();
    // Both password fields are still empty and so equal, which must not count as a mismatch.
    expect(screen.queryByText('Confirm of password does not match')).toBeNull();
    expect(signUpButton()).toBeDisabled();
    expect(openDialogs()).toEqual([]);
  });

  it('keeps the mismatch error of a confirmation typed first until the confirmation is edited', async () => {
    renderAuthScreens({ name: 'SignUp' });
    type('Confirm Password', 'Secret123!');
    await screen.findByText('Confirm of password does not match');

    type('Password', 'Secret123!');
    // The password's own check answers after 300 ms; the confirmation is not checked again.
    await waitFor(() => expect(screen.getByLabelText('Password')).toHaveProp('value', 'Secret123!'));
    // Longer than the 300 ms of the password's check, so an error cleared by that check would be
    // gone by now.
    await settle(400);
    expect(screen.getByText('Confirm of password does not match')).toBeOnTheScreen();

    // The text is the same as before, but the change event alone makes the form compare again, now
    // with equal values.
    type('Confirm Password', 'Secret123!');
    await waitFor(() => expect(screen.queryByText('Confirm of password does not match')).toBeNull());
  });
});

describe('SignUp terms', () => {
  it('opens the terms dialog once, however often the button is pressed', async () => {
    renderAuthScreens({ name: 'SignUp' });
    await fillValidForm('twice@example.com');
    await pressSignUp();
    await waitFor(() => expect(openDialogs()).toEqual(['ToSModal']));
    await pressSignUp();
    await pressSignUp();
    await settle(400);
    // The whole list is compared, so a second terms dialog under or over the first would fail this
    // too.
    expect(openDialogs()).toEqual(['ToSModal']);
  });

  it('on Agree reports the terms before the spinner, also when the sign-up then fails', async () => {
    const taken = await createAccount();
    renderAuthScreens({ name: 'SignUp' });
    await fillValidForm(taken.email);
    await pressSignUp();
    await waitFor(() => expect(getCurrentModal()).toBe('ToSModal'));

    await answerTerms('onAgreeClick');
    await waitFor(() => expect(getCurrentModal()).toBe('SpinnerLoaderModal'));
    // `(no dialog)` shows that both events were sent after the terms had closed and before the
    // spinner opened.
    expect(events).toEqual(['sign_up_terms (no dialog)', 'af_sign_up_terms (no dialog)']);

    await waitFor(() => expect(getCurrentModal()).toBe('ErrorModal'), { timeout: 5000 });
    const error = getModalEntries().at(-1)?.handle as ModalHandle<'ErrorModal'>;
    expect(error.params.errorMessage).toBe('An account with this e-mail already exists.');
    expect(events).toHaveLength(2);
    expect(stackRouteNames()).toEqual(['SignUp']);
    // The values stay for another try.
    expect(screen.getByLabelText('E-mail')).toHaveProp('value', taken.email);
  });

  it('on Agree with a new e-mail signs up and opens the main content', async () => {
    renderAuthScreens({ name: 'SignUp' });
    const email = `new.${Date.now()}@example.com`;
    await fillValidForm(email);
    await pressSignUp();
    await waitFor(() => expect(getCurrentModal()).toBe('ToSModal'));

    await answerTerms('onAgreeClick');
    await screen.findByText('Main content', {}, { timeout: 5000 });
    // An array given to `toMatchObject` must match in length, so exactly one user is stored: the
    // refused sign-up before this test must have left none.
    expect(backend.store.all('User')).toMatchObject([{ name: 'Jane Doe', email, isDemo: false }]);
    // The spinner stays for its minimum time; its closing must not reach the next test's dialogs.
    await waitFor(() => expect(getCurrentModal()).toBeUndefined(), { timeout: 5000 });
  });

  it('on Disagree reports nothing and starts nothing', async () => {
    renderAuthScreens({ name: 'SignUp' });
    await fillValidForm('declines@example.com');
    await pressSignUp();
    await waitFor(() => expect(getCurrentModal()).toBe('ToSModal'));

    await answerTerms('onDisagreeClick');
    await waitFor(() => expect(openDialogs()).toEqual([]));
    expect(events).toEqual([]);
    // Needs the spy set in `beforeEach`, as this matcher refuses a plain function.
    expect(log.debug).toHaveBeenCalledWith('DISAGREE');
  });
});
