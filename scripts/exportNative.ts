// `npm run build:native`: exports the Android and iOS bundles into throw-away folders,
// so the native code paths keep compiling while the tests run on the web. Each export
// has its own temporary folder: metro's cache lives there.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { expoExport, type ExpoPlatform } from './expoExport';

const platforms: ExpoPlatform[] = ['android', 'ios'];

for (const platform of platforms) {
  const work = mkdtempSync(path.join(os.tmpdir(), `legal-chat-${platform}-`));
  const tmp = path.join(work, 'tmp');
  const started = Date.now();
  try {
    console.log(`\nExporting the ${platform} bundle`);
    mkdirSync(tmp);
    expoExport(platform, path.join(work, 'bundle'), { TMPDIR: tmp });
    console.log(`The ${platform} bundle built in ${Math.round((Date.now() - started) / 1000)} s`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
