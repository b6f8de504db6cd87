import { attributionInit } from '../../../analytics/attributionInit';
import { setAnalyticsPorts } from '../../../analytics/ports';
import { createRecordingPorts } from '../../../analytics/testing/recordingPorts';
import { httpClient } from '../../../api/apiClient';
import { getCurrentModal } from '../../../modals';
import {
  openServiceStore,
  startReferenceBackend,
  useBackend as pointClientAt,
} from '../../../services/testing/serviceTestBed';

/**
 * Node's own fetch. jest-expo puts expo's native fetch (a stub under jest) in its place;
 * expo keeps the one it replaced, in development, as `originalfetch`.
 */
function nodeFetch(): typeof fetch {
  const kept = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  if (!kept) throw new Error("Node's fetch is not kept as globalThis.originalfetch");
  return kept;
}

/** The reference backend on loopback for screen tests, with a real store, reached through Node's fetch. */
export async function startScreenBackend() {
  const backend = await startReferenceBackend();
  const store = await openServiceStore();
  pointClientAt(backend.baseUrl);
  const previousFetch = httpClient.fetch;
  httpClient.fetch = nodeFetch();
  return {
    ...backend,
    store,
    close: async () => {
      httpClient.fetch = previousFetch;
      store.close();
      await backend.close();
    },
  };
}

/** Records each event sent, as "name (dialog on top)", to tell what happened before which dialog. */
export async function recordEventsWithTopDialog(): Promise<string[]> {
  const recording = createRecordingPorts();
  const lines: string[] = [];
  const note = (name: string) => {
    lines.push(`${name} (${getCurrentModal() ?? 'no dialog'})`);
    return Promise.resolve();
  };
  recording.ports.analytics.logEvent = note;
  recording.ports.attribution.logEvent = note;
  setAnalyticsPorts(recording.ports);
  await attributionInit();
  return lines;
}
