/*
 * Runs the code screen against a started backend and follows one two-factor sign-in: a wrong code,
 * a request for a new one, then success. The new code is read from the mail the backend recorded,
 * so the test depends on the mail's text holding it. The backend is shared by the whole file and
 * closed at the end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createUsers } from '../../../server/src/db/users';
import { log } from '../../log';
import { createAccount } from '../../services/testing/serviceTestBed';
import { INVALID_CODE } from './OtpCodeVereficationInput';
import { drawOnRealTime, press } from '../../testing/screenTestKit';
import { renderAuthScreens } from './testing/renderAuthScreens';
import { startScreenBackend } from './testing/screenBackend';

drawOnRealTime();

let backend: Awaited<ReturnType<typeof startScreenBackend>>;

beforeAll(async () => {
  backend = await startScreenBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  jest.spyOn(log, 'debug').mockImplementation(() => undefined);
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function enterCode(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText('Verification code'), text);
  });
}

it('refuses a wrong code, mails a new one on request and signs in with it', async () => {
  const account = await createAccount();
  // Two-factor is switched on directly in the database, so that signing in again makes the backend
  // mail a code.
  createUsers(backend.db).setTwoFactor(account.id, true);
  renderAuthScreens({
    name: 'CodeVerification',
    params: { email: account.email, password: account.password },
  });
  expect(screen.getByText(` ${account.email} `)).toBeOnTheScreen();

  await enterCode('000000');
  await screen.findByText(INVALID_CODE);

  await press(screen.getByRole('button', { name: 'Didn’t receive any code?' }));
  expect(screen.queryByText(INVALID_CODE)).toBeNull();
  expect(screen.getByLabelText('Verification code')).toHaveProp('value', '');
  expect(screen.getByText('Request new code in 00:30s')).toBeOnTheScreen();

  // Exactly one mail also shows that neither opening the screen nor the wrong code sent any.
  await waitFor(() => expect(backend.mails).toHaveLength(1));
  expect(backend.mails[0]).toMatchObject({ kind: 'two-factor-code', recipient: account.email });
  // Takes the first run of exactly six digits; a seven-digit number would not match, because of
  // the word boundaries.
  const code = /\b(\d{6})\b/.exec(backend.mails[0].body)?.[1];
  expect(code).toBeDefined();

  await enterCode(code!);
  // Sign-in takes several steps, so it gets longer than the default wait.
  await screen.findByText('Main content', {}, { timeout: 5000 });
  expect(backend.store.all('User')).toMatchObject([{ email: account.email, isDemo: false }]);
});
