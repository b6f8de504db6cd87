// What service tests run against: the reference backend on loopback (over its own
// in-memory database, signing with the app's key, on the real clock), a real SQLite
// store, and recorders for the analytics events and the screen changes.
import { attributionInit } from '../../analytics/attributionInit';
import { setAnalyticsPorts } from '../../analytics/ports';
import { createRecordingPorts, settle, type SentEvent } from '../../analytics/testing/recordingPorts';
import { configureApiClient } from '../../api/apiClient';
import { signUp } from '../../api/endpoints';
import { readStoredToken } from '../../api/storedToken';
import { log } from '../../log';
import type { LocalStore } from '../../store/localStore';
import { openTestStore } from '../../store/openTestStore';
import type { SecretStore } from '../../store/secretStore';
import { setStoreInstance } from '../../store/storeInstance';
import { TYPE_NAMES } from '../../store/types';
import { setServiceNavigation } from '../navigation';

// One backend starter for every app test.
export { startReferenceBackend, useBackend, type ReferenceBackend } from '../../api/testing/referenceBackend';

/** A fresh empty store as the one services get. */
export async function openServiceStore(secrets?: SecretStore): Promise<LocalStore> {
  const store = await openTestStore(':memory:', secrets);
  setStoreInstance(store);
  return store;
}

/** Everything the store holds, for comparing before and after an operation. */
export function storeContents(store: LocalStore) {
  return Object.fromEntries(TYPE_NAMES.map((type) => [type, store.all(type)]));
}

/** Records events (attribution initialised, so its events go out too) and screen changes. */
export async function recordEffects() {
  const recording = createRecordingPorts();
  setAnalyticsPorts(recording.ports);
  await attributionInit();
  const moves: string[] = [];
  setServiceNavigation({
    navigate: (name) => moves.push(`navigate ${name}`),
    replace: (name) => moves.push(`replace ${name}`),
    resetToRoute: (name) => moves.push(`reset ${name}`),
  });
  return {
    moves,
    calls: recording.calls,
    /** The events sent so far, as "service name" with their parameters. */
    async events(): Promise<[string, SentEvent['params']][]> {
      await settle();
      return recording.sent.map((event) => [`${event.service} ${event.name}`, event.params]);
    },
    clear(): void {
      moves.length = 0;
      recording.calls.length = 0;
      recording.sent.length = 0;
    },
  };
}

/** Keeps the diagnostic lines out of the test output; returns the spies to read them. */
export function quietLog() {
  return {
    debug: jest.spyOn(log, 'debug').mockImplementation(() => undefined),
    warn: jest.spyOn(log, 'warn').mockImplementation(() => undefined),
  };
}

/** Runs `action` with requests signed in as `token` instead of the stored user. */
export async function asUser<T>(token: string, action: () => Promise<T>): Promise<T> {
  configureApiClient({ readToken: () => token });
  try {
    return await action();
  } finally {
    configureApiClient({ readToken: readStoredToken });
  }
}

let accountCount = 0;

export type BackendAccount = { email: string; password: string; name: string; token: string; id: number };

/** A new account on the backend, made outside the service under test. */
export async function createAccount(name = 'Jane Doe'): Promise<BackendAccount> {
  accountCount += 1;
  const email = `user${accountCount}.${Date.now()}@example.com`;
  const password = 'Secret123!';
  const answer = await signUp({ email, password, passwordConfirmation: password, name });
  const data = (answer.data as { data?: { token: string; id: number } }).data;
  if (answer.status !== 200 || !data) throw new Error(`sign-up answered ${answer.status}`);
  return { email, password, name, token: data.token, id: data.id };
}
