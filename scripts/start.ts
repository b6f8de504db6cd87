// `npm start`: builds the web target and serves it on loopback.
import path from 'node:path';

import { exportWeb } from './exportWeb';
import { startWebServer } from './serveWeb';

const webPort = Number(process.env.WEB_PORT ?? 8080);

async function main(): Promise<void> {
  const root = path.resolve('dist');
  exportWeb(root);
  await startWebServer({ root, port: webPort });
  console.log(`\nThe app is ready: open http://127.0.0.1:${webPort}/ in a browser. Stop with Ctrl+C.`);
}

void main();
