// Runs `expo export` for one platform, kept off the network, printing a few lines:
// the bundler's progress and the result, without its listing of every asset and file.
import { spawnSync } from 'node:child_process';

export const offlineExpoEnv = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_NEW_ARCH_COMPAT_CHECK: '1',
};

export type ExpoPlatform = 'web' | 'android' | 'ios';

/**
 * Web exports leave out the exports no module imports (Expo's tree shaking, which
 * needs the optimised graph): the first download is smaller by a tenth. The blank
 * app of the start-up benchmark is built the same way.
 */
export const webTreeShakingEnv = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * Drops the "› Assets (N):", "› Files (N):" and bundle listings, keeping their headings
 * on one line: "› Assets (54), web bundles (11), Files (3)".
 */
export function withoutFileListings(output: string): string {
  const kept: string[] = [];
  let listing = false;
  let afterListing = false;
  for (const line of output.split('\n')) {
    const heading = /^› (.+ \(\d+\)):$/.exec(line);
    if (heading) {
      if (afterListing) kept[kept.length - 1] += `, ${heading[1]}`;
      else kept.push(`› ${heading[1]}`);
      listing = true;
    } else if (listing) {
      // A listing ends at its blank line.
      if (line.trim() === '') {
        listing = false;
        afterListing = true;
      }
    } else {
      if (afterListing) kept.push('');
      afterListing = false;
      kept.push(line);
    }
  }
  return kept.join('\n');
}

export function expoExport(
  platform: ExpoPlatform,
  outputDir: string,
  env: Record<string, string | undefined> = {},
  { sourceMaps = false }: { sourceMaps?: boolean } = {},
): void {
  // --clear: metro's cache would otherwise keep EXPO_PUBLIC_* values of an earlier export.
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      platform,
      '--clear',
      '--output-dir',
      outputDir,
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      env: { ...process.env, ...offlineExpoEnv, ...(platform === 'web' ? webTreeShakingEnv : {}), ...env },
    },
  );
  const output = result.stdout ?? '';
  // A failed export shows everything it printed.
  process.stdout.write(result.status === 0 ? withoutFileListings(output) : output);
  if (result.status !== 0) throw new Error(`expo export for ${platform} failed with status ${result.status}`);
}
