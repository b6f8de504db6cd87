import * as SecureStore from 'expo-secure-store';

import type { SecretStore } from './secretStore';

// Keychain / Keystore, readable only while the device is unlocked and never
// carried over to another device by a backup.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export function createPlatformSecretStore(): SecretStore {
  return {
    get: (key) => SecureStore.getItemAsync(key, options),
    set: (key, value) => SecureStore.setItemAsync(key, value, options),
    remove: (key) => SecureStore.deleteItemAsync(key, options),
  };
}
