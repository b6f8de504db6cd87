// Exports the web build with the given build settings, keeping expo off the network,
// and finishes it: the first bundle in parts, the installable shell. The export's
// source maps tell the split which module is which; the build does not serve them.
import { buildSettingsFromEnv } from '../src/config/buildSettings';
import { expoExport } from './expoExport';
import { splitFirstBundle } from './firstBundleParts';
import { dropSourceMaps } from './sourceMaps';
import { finishWebShell } from './webShell';

export { offlineExpoEnv } from './expoExport';

export function exportWeb(outputDir: string, settings: Record<string, string> = {}): void {
  expoExport('web', outputDir, settings, { sourceMaps: true });
  splitFirstBundle(outputDir);
  dropSourceMaps(outputDir);
  finishWebShell(outputDir, webAppName(settings));
}

/** The app's name in a build with these settings. */
export function webAppName(settings: Record<string, string> = {}): string {
  return buildSettingsFromEnv({ ...process.env, ...settings }).appName;
}

if (require.main === module) {
  exportWeb(process.argv[2] ?? 'dist');
}
