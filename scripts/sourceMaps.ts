// The source maps of an exported web build: written for the build's own steps, not served.
import { readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { webBundleDir } from './webBundles';

// The comments a map's export adds: where the map is, and the id that pairs it with its script.
const mapComments = /\n\/\/# (sourceMappingURL|debugId)=[^\n]*/g;

/** A script without the comments that pair it with its source map. */
export function withoutMapComments(script: string): string {
  return script.replace(mapComments, '');
}

/**
 * Removes the build's source maps and the comments in its scripts that point to them:
 * the scripts are then those of an export without maps.
 */
export function dropSourceMaps(outputDir: string): void {
  const dir = path.join(outputDir, webBundleDir);
  for (const name of readdirSync(dir)) {
    const file = path.join(dir, name);
    if (name.endsWith('.js.map')) rmSync(file);
    else if (name.endsWith('.js')) {
      const text = readFileSync(file, 'utf8');
      const without = withoutMapComments(text);
      if (without !== text) writeFileSync(file, without);
    }
  }
}
