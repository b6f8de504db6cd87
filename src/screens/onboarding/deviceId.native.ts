import * as Application from 'expo-application';
import { Platform } from 'react-native';

/**
 * The platform's identifier of this device. iOS gives none until the device has been
 * unlocked once after a restart; the failure then shows the error dialog and the user
 * can try again, rather than a demo account being keyed by nothing.
 */
export async function getDeviceId(): Promise<string> {
  const id =
    Platform.OS === 'android' ? Application.getAndroidId() : await Application.getIosIdForVendorAsync();
  if (!id) throw new Error('');
  return id;
}
