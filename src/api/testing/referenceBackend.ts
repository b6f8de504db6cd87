import { FakeClock } from '../../../server/src/testing/fakeClock';
import { startTestApi } from '../../../server/src/testing/testApi';
import { DEVELOPMENT_SIGNING_KEY } from '../../config/buildSettings';
import { httpClient } from '../apiClient';

/**
 * The reference backend on a free loopback port, over a private in-memory
 * database, signing with the app's key; the app's client is pointed at it.
 */
export async function startReferenceBackend(options: { clock?: FakeClock } = {}) {
  const clock = options.clock ?? new FakeClock(Date.now());
  const api = await startTestApi({ clock, env: { SIGNING_KEY: DEVELOPMENT_SIGNING_KEY } });
  const previousBaseUrl = httpClient.defaults.baseURL;
  httpClient.defaults.baseURL = `${api.origin}/api/`;
  return {
    clock,
    origin: api.origin,
    close: async () => {
      httpClient.defaults.baseURL = previousBaseUrl;
      await api.close();
    },
  };
}
