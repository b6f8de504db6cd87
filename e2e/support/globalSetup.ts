import type { Server } from 'node:http';
import path from 'node:path';

import { exportWeb } from '../../scripts/exportWeb';
import { startWebServer } from '../../scripts/serveWeb';
import { e2eApiBaseUrl, e2eOutputDir, e2eWebPort } from './ports';

declare global {
  var e2eWebServer: Server | undefined;
}

export default async function globalSetup(): Promise<void> {
  const webRoot = path.resolve(e2eOutputDir, 'web');
  exportWeb(webRoot, { EXPO_PUBLIC_API_BASE_URL: e2eApiBaseUrl });
  globalThis.e2eWebServer = await startWebServer({ root: webRoot, port: e2eWebPort });
}
