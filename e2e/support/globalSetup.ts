/*
 * Starts the backend, then exports the web build against its API address and serves it. Both
 * handles go on globalThis, where the tear-down finds them.
 */
import type { ChildProcess } from 'node:child_process';
import type { Server } from 'node:http';
import path from 'node:path';

import { exportWeb } from '../../scripts/exportWeb';
import { startWebServer } from '../../scripts/serveWeb';
import { startBackendProcess, stopBackendProcess } from './backend';
import { e2eApiBaseUrl, e2eOutputDir, e2eRequestTimeoutMs, e2eWebPort, e2eWebUrl } from './ports';

declare global {
  // These need `var`: a global `let` or `const` does not become a property of globalThis.
  var e2eWebServer: Server | undefined;
  var e2eBackend: ChildProcess | undefined;
}

export default async function globalSetup(): Promise<void> {
  globalThis.e2eBackend = await startBackendProcess();
  try {
    const webRoot = path.resolve(e2eOutputDir, 'web');
    exportWeb(webRoot, {
      EXPO_PUBLIC_API_BASE_URL: e2eApiBaseUrl,
      // The terms dialogs show the build's own copy of the terms page.
      EXPO_PUBLIC_WEB_SITE_HOST: e2eWebUrl.replace(/\/$/, ''),
      EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(e2eRequestTimeoutMs),
    });
    globalThis.e2eWebServer = await startWebServer({ root: webRoot, port: e2eWebPort });
  } catch (error) {
    // When the export or the web server fails, the backend is already running, so it is stopped
    // before the original error is passed on.
    await stopBackendProcess(globalThis.e2eBackend);
    throw error;
  }
}
