import { createMemorySecretStore, type SecretStore } from './secretStore';

// Web has no secure storage: the site's localStorage is the nearest thing.
// Outside a browser (Node) secrets stay in memory.
export function createPlatformSecretStore(): SecretStore {
  const storage = typeof localStorage === 'undefined' ? undefined : localStorage;
  if (!storage) return createMemorySecretStore();
  return {
    get: async (key) => storage.getItem(key),
    set: async (key, value) => storage.setItem(key, value),
    remove: async (key) => storage.removeItem(key),
  };
}
