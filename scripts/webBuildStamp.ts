// Whether the web build in a folder can be served again as it is: a stamp beside the
// build holds a hash of everything the export reads (sources, assets, the dependency
// lock, the build scripts) and of the EXPO_PUBLIC_* settings it was made with.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** What the export depends on, relative to the project root; folders are read whole. */
export const webBuildInputs = [
  'src',
  'assets',
  'public',
  'patches',
  'index.ts',
  'app.config.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  'scripts/expoExport.ts',
  'scripts/exportWeb.ts',
  'scripts/firstBundleParts.ts',
  'scripts/modulesNotRunAtFirstScreen.json',
  'scripts/moduleSources.ts',
  'scripts/sourceMaps.ts',
  'scripts/webBundles.ts',
  'scripts/webShell.ts',
];

const stampFile = '.build-stamp';

function filesOf(root: string, relative: string): string[] {
  const full = path.join(root, relative);
  if (!existsSync(full)) return [];
  if (!statSync(full).isDirectory()) return [relative];
  return readdirSync(full)
    .sort()
    .flatMap((name) => filesOf(root, path.posix.join(relative, name)));
}

export function webBuildStamp(projectRoot: string, env: Record<string, string | undefined>): string {
  const hash = createHash('sha256');
  for (const file of webBuildInputs.flatMap((input) => filesOf(projectRoot, input))) {
    hash
      .update(`file ${file}\0`)
      .update(readFileSync(path.join(projectRoot, file)))
      .update('\0');
  }
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') && env[name] !== undefined)
    .sort();
  for (const name of settings) hash.update(`env ${name}=${env[name]}\0`);
  return hash.digest('hex');
}

/** A build is current when it is complete (its page is there) and was made from the same inputs. */
export function isWebBuildCurrent(outputDir: string, stamp: string): boolean {
  const stampPath = path.join(outputDir, stampFile);
  if (!existsSync(path.join(outputDir, 'index.html')) || !existsSync(stampPath)) return false;
  return readFileSync(stampPath, 'utf8').trim() === stamp;
}

/** Removed before an export starts, so a build cut short is never taken for a current one. */
export function dropWebBuildStamp(outputDir: string): void {
  rmSync(path.join(outputDir, stampFile), { force: true });
}

export function writeWebBuildStamp(outputDir: string, stamp: string): void {
  writeFileSync(path.join(outputDir, stampFile), `${stamp}\n`);
}
