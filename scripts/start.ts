// `npm start`: starts the reference backend, builds the web target against it (or
// reuses the build when nothing it depends on changed) and serves it on loopback. Both
// sides use the same signing key (the development key unless SIGNING_KEY is set). The
// backend's request log goes to a file; the terminal shows a few lines and the mails.
import { createWriteStream, mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { runServer } from '../server/src/runServer';
import { readSettings } from '../server/src/settings';
import { exportWeb } from './exportWeb';
import { startWebServer } from './serveWeb';
import { dropWebBuildStamp, isWebBuildCurrent, webBuildStamp, writeWebBuildStamp } from './webBuildStamp';

const webPort = Number(process.env.WEB_PORT ?? 8080);
const rebuild = process.argv.includes('--rebuild');

function backendLogFile(databasePath: string): string {
  const dir = databasePath === ':memory:' ? os.tmpdir() : path.dirname(path.resolve(databasePath));
  mkdirSync(dir, { recursive: true });
  return path.join(dir, 'backend.log');
}

async function main(): Promise<void> {
  const settings = readSettings(process.env);
  if (!process.env.ALLOWED_ORIGINS?.trim()) {
    settings.allowedOrigins = [
      ...new Set([...settings.allowedOrigins, `http://127.0.0.1:${webPort}`, `http://localhost:${webPort}`]),
    ];
  }
  const logFile = backendLogFile(settings.databasePath);
  const logStream = createWriteStream(logFile, { flags: 'a' });
  const backend = await runServer(settings, {
    log: (line) => {
      logStream.write(`${new Date().toISOString()} ${line}\n`);
      if (line.startsWith('outbox:')) console.log(`${line} (npm run outbox shows it)`);
      else if (line.startsWith('unexpected failure')) console.error(line);
    },
  });
  console.log(`Backend on ${backend.apiUrl}`);
  console.log(`  data in ${settings.databasePath}, log in ${logFile}`);
  const stop = () => void backend.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);

  const root = path.resolve('dist');
  const buildEnv = {
    EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL ?? backend.apiUrl,
    EXPO_PUBLIC_SIGNING_KEY: process.env.EXPO_PUBLIC_SIGNING_KEY ?? settings.signingKey,
    // The web build carries development copies of the terms and privacy pages.
    EXPO_PUBLIC_WEB_SITE_HOST: process.env.EXPO_PUBLIC_WEB_SITE_HOST ?? `http://127.0.0.1:${webPort}`,
  };
  const stamp = webBuildStamp(process.cwd(), { ...process.env, ...buildEnv });
  if (!rebuild && isWebBuildCurrent(root, stamp)) {
    console.log('Web build in dist/ is current: serving it (npm start -- --rebuild builds it again)');
  } else {
    console.log('Building the web app into dist/ (about a minute)');
    dropWebBuildStamp(root);
    exportWeb(root, buildEnv);
    writeWebBuildStamp(root, stamp);
  }
  await startWebServer({ root, port: webPort });
  console.log(`\nThe app is ready: open http://127.0.0.1:${webPort}/ in a browser. Stop with Ctrl+C.`);
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
