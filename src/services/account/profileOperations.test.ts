/*
 * Tests the account operations other than signing in and out, against a reference backend and a
 * real store. The backend is started once for the file, while each test gets its own store and a
 * fresh account. Tests that need a signed-in user call `storeSignedInUser`, whose local values
 * differ on purpose from the backend's, so an assertion can tell which side a stored value came
 * from.
 */
import type { LocalStore } from '../../store/localStore';
import {
  createAccount,
  openServiceStore,
  quietLog,
  recordEffects,
  startReferenceBackend,
  storeContents,
  useBackend,
  type BackendAccount,
  type ReferenceBackend,
} from '../testing/serviceTestBed';
import { AccountEdit, ChangePassword, ContactB2B, DeleteAccount, Profile, ResetPassword } from './index';

let backend: ReferenceBackend;
let store: LocalStore;
let account: BackendAccount;

// One backend serves the whole file, so accounts made by earlier tests are still there in later
// ones.
beforeAll(async () => {
  backend = await startReferenceBackend();
});
afterAll(() => backend.close());

beforeEach(async () => {
  quietLog();
  useBackend(backend.baseUrl);
  store = await openServiceStore();
  // Creates the account on the backend only; the store holds no user until a test puts one there.
  account = await createAccount('Jane Doe');
});
afterEach(() => {
  store.close();
  jest.restoreAllMocks();
});

/** The signed-in user as stored, under a local id other than the backend's. */
function storeSignedInUser(): void {
  // Only the token is the backend's, so requests are accepted. Id, name, e-mail, demo flag and
  // UUID are all local, which makes any overwrite visible.
  store.write(() =>
    store.create('User', {
      _id: 4242,
      token: account.token,
      name: 'Local name',
      email: 'local@example.com',
      isDemo: true,
      UUID: 'local-uuid',
    }),
  );
}

describe('Profile', () => {
  it('takes name, e-mail, demo flag and UUID from the backend, keeping the local id and token', async () => {
    storeSignedInUser();
    const effects = await recordEffects();
    await expect(Profile()).resolves.toBe('ProfileSuccessfully');
    // The id 4242 and the token survive; the other four fields must have changed from their local
    // values.
    expect(store.all('User')).toEqual([
      {
        _id: 4242,
        token: account.token,
        name: 'Jane Doe',
        email: account.email,
        isDemo: false,
        UUID: expect.stringMatching(/^[0-9a-f-]{36}$/),
      },
    ]);
    // Analytics gets the backend's id, not the local 4242.
    expect(effects.calls).toContain(`analytics user ${account.id}`);
  });
});

describe('operations that resolve with the backend text', () => {
  // Each row calls its operation through a function because `account` is assigned in `beforeEach`,
  // after this table has been built.
  it.each([
    [
      'ResetPassword, with no user stored',
      false,
      () => ResetPassword({ email: account.email }),
      'If an account exists for this e-mail, we have sent it a link to reset the password.',
    ],
    [
      'ChangePassword',
      true,
      () => ChangePassword({ password: account.password, new_password: 'Another123!' }),
      'Your password has been changed.',
    ],
    [
      'ContactB2B',
      true,
      () => ContactB2B({ name: 'Jane', email: 'jane@company.example', message: 'We would like to talk.' }),
      'Thank you! We have received your message and will get back to you soon.',
    ],
    [
      'DeleteAccount, from the top of the body',
      true,
      () => DeleteAccount({ password: account.password, password_confirmation: account.password }),
      'Your account has been deleted.',
    ],
  ])('%s', async (_, signedIn, run, message) => {
    if (signedIn) storeSignedInUser();
    // Taken after the optional user is stored, so the later comparison covers the operation alone:
    // these calls must not touch the store.
    const before = storeContents(store);
    await expect(run()).resolves.toBe(message);
    expect(storeContents(store)).toEqual(before);
  });
});

describe('AccountEdit', () => {
  it('stores the name and e-mail passed in as a full account, keeping the id, token and UUID', async () => {
    storeSignedInUser();
    // The timestamp keeps the address from clashing with accounts already on the shared backend.
    const email = `edited.${Date.now()}@example.com`;
    await expect(
      AccountEdit({ name: 'Edited Name', email, password: 'Another123!', confirm_password: 'Another123!' }),
    ).resolves.toBe('Your account has been updated.');
    // `isDemo` turns from true to false, while `local-uuid` stays: unlike `Profile`, this
    // operation doesn't take the UUID from the backend.
    expect(store.all('User')).toEqual([
      { _id: 4242, token: account.token, name: 'Edited Name', email, isDemo: false, UUID: 'local-uuid' },
    ]);
  });
});

describe('failures', () => {
  it.each([
    [
      'AccountEdit with a confirmation that differs',
      () =>
        AccountEdit({
          name: 'Edited',
          email: 'e@example.com',
          password: 'Another123!',
          confirm_password: 'x',
        }),
      'Confirm of password does not match',
    ],
    [
      'DeleteAccount with a wrong password',
      () => DeleteAccount({ password: 'Wrong123!', password_confirmation: 'Wrong123!' }),
      'The password is not correct.',
    ],
  ])('%s rejects with the backend text and leaves the store unchanged', async (_, run, message) => {
    storeSignedInUser();
    const before = storeContents(store);
    // With a string, `toThrow` checks that the error message contains it.
    await expect(run()).rejects.toThrow(message);
    expect(storeContents(store)).toEqual(before);
  });

  // `storeSignedInUser` is deliberately not called here, so there is no token to send.
  it('sends nothing that needs a token when no user is stored, and rejects with the connection text', async () => {
    await expect(ContactB2B({ name: 'Jane', email: 'j@example.com', message: 'Hi' })).rejects.toThrow(
      'A data connection is not currently allowed',
    );
    expect(store.count('User')).toBe(0);
  });
});
