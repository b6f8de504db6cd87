import type { AxiosAdapter } from 'axios';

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
 * The reference backend on loopback for screen tests, with a real store. jest-expo
 * replaces fetch and XMLHttpRequest, so requests go through the node build of axios.
 */
export async function startScreenBackend() {
  const backend = await startReferenceBackend();
  const store = await openServiceStore();
  pointClientAt(backend.baseUrl);
  const nodeAxios = jest.requireActual<{ getAdapter(name: string): AxiosAdapter }>(
    'axios/dist/node/axios.cjs',
  );
  const previousAdapter = httpClient.defaults.adapter;
  httpClient.defaults.adapter = nodeAxios.getAdapter('http');
  return {
    ...backend,
    store,
    close: async () => {
      httpClient.defaults.adapter = previousAdapter;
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
