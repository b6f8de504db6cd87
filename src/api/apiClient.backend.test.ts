/*
 * Ties the app's signing to the server's in two ways. Shared cases must give the expected minute,
 * signing string and digits in both HMAC implementations, and real requests must be accepted or
 * refused by a reference backend according to the minute they were signed for. The backend follows
 * a fake clock while the app reads a mocked Date.now, so the time of each side is set on its own.
 */
import signingCases from '../../server/test-data/signingCases.json';
import { FakeClock } from '../../server/src/testing/fakeClock';
import { configureApiClient } from './apiClient';
import { refreshCancelToken } from './cancellation';
import { authChecking, signUp } from './endpoints';
import { hmacSha256Hex as browserHmacSha256Hex } from './hmacSha256.web';
import { signingMinute, signingString, signRequest } from './signing';
import { startReferenceBackend, useBackend, type ReferenceBackend } from './testing/referenceBackend';

describe('signing', () => {
  it.each(signingCases.map((c) => [c.note, c] as const))(
    'matches the published case: %s',
    async (_note, c) => {
      const minute = signingMinute(Date.parse(c.at));
      expect(minute).toBe(c.minute);
      // An empty body in the case data means a request without one, hence undefined.
      expect(signingString(minute, c.method, c.body === '' ? undefined : c.body)).toBe(c.signingString);
      await expect(signRequest(c.key, minute, c.method, c.body === '' ? undefined : c.body)).resolves.toBe(
        c.expectedHex,
      );
      // The browser's own HMAC, which the web build signs with, gives the same digits.
      await expect(browserHmacSha256Hex(c.key, c.signingString)).resolves.toBe(c.expectedHex);
    },
  );
});

describe('against the reference backend', () => {
  const clock = new FakeClock();
  let backend: ReferenceBackend;
  let token: string | undefined;

  beforeAll(async () => {
    backend = await startReferenceBackend({ clock });
    useBackend(backend.baseUrl);
    // Read through a closure, so a token assigned inside a test reaches the next request.
    configureApiClient({ readToken: () => token });
  });
  afterAll(() => backend.close());
  beforeEach(() => refreshCancelToken());
  afterEach(() => jest.restoreAllMocks());

  async function signUpNewUser(): Promise<string> {
    // Brings the app to the backend's time, which an earlier case may have moved; otherwise the
    // sign-up itself could be refused.
    jest.spyOn(Date, 'now').mockReturnValue(clock.now());
    const answer = await signUp({
      email: `  user${Math.random().toString(36).slice(2)}@example.com `,
      password: 'Secret123!',
      passwordConfirmation: 'Secret123!',
      name: ' Jane ',
    });
    expect(answer.status).toBe(200);
    return (answer.data as { data: { token: string } }).data.token;
  }

  // The backend accepts the signed minute and its two neighbours, so a backend at
  // 11:59 tells a request signed for 12:00 from one signed for 12:01, and 12:02 the reverse.
  it.each([
    ['2024-05-01T12:00:29.000Z', '2024-05-01T11:59:00.000Z', 200],
    ['2024-05-01T12:00:30.000Z', '2024-05-01T11:59:00.000Z', 403],
    ['2024-05-01T12:00:30.000Z', '2024-05-01T12:02:00.000Z', 200],
    ['2024-05-01T12:00:29.000Z', '2024-05-01T12:02:00.000Z', 403],
  ])('a request made at %s reaching a backend at %s answers %i', async (appTime, serverTime, status) => {
    token = await signUpNewUser();
    clock.advance(Date.parse(serverTime) - clock.now());
    // 12:00:29 is signed as 12:00, one minute from 11:59, so it passes; 12:00:30 is signed as
    // 12:01, two minutes away, and gets 403.
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse(appTime));
    await expect(authChecking()).resolves.toMatchObject({ status });
  });
});
