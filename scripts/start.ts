// `npm start`: starts the reference backend, builds the web target against it and
// serves it on loopback. Both sides use the same signing key (the development key
// unless SIGNING_KEY is set).
import path from 'node:path';

import { runServer } from '../server/src/runServer';
import { readSettings } from '../server/src/settings';
import { exportWeb } from './exportWeb';
import { startWebServer } from './serveWeb';

const webPort = Number(process.env.WEB_PORT ?? 8080);

async function main(): Promise<void> {
  const settings = readSettings(process.env);
  if (!process.env.ALLOWED_ORIGINS?.trim()) {
    settings.allowedOrigins = [
      ...new Set([...settings.allowedOrigins, `http://127.0.0.1:${webPort}`, `http://localhost:${webPort}`]),
    ];
  }
  const backend = await runServer(settings);
  console.log(`Backend on ${backend.apiUrl} (database ${settings.databasePath})`);
  const stop = () => void backend.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);

  const root = path.resolve('dist');
  exportWeb(root, {
    EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL ?? backend.apiUrl,
    EXPO_PUBLIC_SIGNING_KEY: process.env.EXPO_PUBLIC_SIGNING_KEY ?? settings.signingKey,
    // The web build carries development copies of the terms and privacy pages.
    EXPO_PUBLIC_WEB_SITE_HOST: process.env.EXPO_PUBLIC_WEB_SITE_HOST ?? `http://127.0.0.1:${webPort}`,
  });
  await startWebServer({ root, port: webPort });
  console.log(`\nThe app is ready: open http://127.0.0.1:${webPort}/ in a browser. Stop with Ctrl+C.`);
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
