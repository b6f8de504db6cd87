/*
 * Closes the web server if one was started, then stops the backend.
 */
import { stopBackendProcess } from './backend';

export default async function globalTeardown(): Promise<void> {
  await new Promise<void>((resolve) => {
    if (!globalThis.e2eWebServer) return resolve();
    globalThis.e2eWebServer.close(() => resolve());
  });
  await stopBackendProcess(globalThis.e2eBackend);
}
