/*
 * Tests the device and web builds of the permission request side by side against one mocked Expo
 * module. Each case sets what the system would answer and checks the status that comes out, or
 * that no prompt was requested.
 */
import { isAvailable, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

// eslint-disable-next-line import/no-duplicates
import { requestTrackingStatus as requestOnDevice } from './trackingPermission.native';
// Two builds of one module: the linter sees only the device one.
// eslint-disable-next-line import/no-duplicates
import { requestTrackingStatus as requestOnWeb } from './trackingPermission';

// The mock replaces the whole module, so it must also supply the PermissionStatus values that the
// device build compares with.
jest.mock('expo-tracking-transparency', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  isAvailable: jest.fn(),
  requestTrackingPermissionsAsync: jest.fn(),
}));

const available = jest.mocked(isAvailable);
const request = jest.mocked(requestTrackingPermissionsAsync);

// Clears the recorded calls, without which the "not called" checks would see requests from earlier
// cases.
beforeEach(() => jest.clearAllMocks());

describe('tracking permission', () => {
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['undetermined', 'not-determined'],
  ])('on a device maps "%s" to "%s"', async (status, expected) => {
    available.mockReturnValue(true);
    // The device build reads the status alone; the other fields complete the response's shape.
    // "undetermined" matches neither comparison and falls through to "not-determined".
    request.mockResolvedValue({
      status,
      granted: status === 'granted',
      expires: 'never',
      canAskAgain: false,
    } as Awaited<ReturnType<typeof requestTrackingPermissionsAsync>>);
    await expect(requestOnDevice()).resolves.toBe(expected);
  });

  it('is "unavailable" without asking where the system has no tracking prompt', async () => {
    available.mockReturnValue(false);
    await expect(requestOnDevice()).resolves.toBe('unavailable');
    expect(request).not.toHaveBeenCalled();
  });

  it('is always "unavailable" on the web, which never asks', async () => {
    // Tracking is made available on purpose: the web build must give the same answer even then.
    available.mockReturnValue(true);
    await expect(requestOnWeb()).resolves.toBe('unavailable');
    expect(request).not.toHaveBeenCalled();
  });
});
