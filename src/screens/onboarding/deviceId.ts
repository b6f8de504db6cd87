import { randomUUID } from 'expo-crypto';

// The web has no device identifier: one is made on the first demo sign-up and kept
// in the site's storage, so the same browser keeps the same demo account.
const storageKey = 'quorvel.deviceId';
let idForThisPage: string | undefined;

export async function getDeviceId(): Promise<string> {
  try {
    const stored = globalThis.localStorage.getItem(storageKey);
    if (stored) return stored;
    const created = randomUUID();
    globalThis.localStorage.setItem(storageKey, created);
    return created;
  } catch {
    // Storage refused (private mode, blocked site data): keep one id for this page at least.
    idForThisPage ??= randomUUID();
    return idForThisPage;
  }
}
