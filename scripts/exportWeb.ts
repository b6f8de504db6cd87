// Exports the web build with the given build settings, keeping expo off the network,
// and finishes it: the first bundle in parts, the installable shell.
import { buildSettingsFromEnv } from '../src/config/buildSettings';
import { expoExport } from './expoExport';
import { splitFirstBundle } from './firstBundleParts';
import { finishWebShell } from './webShell';

export { offlineExpoEnv } from './expoExport';

export function exportWeb(outputDir: string, settings: Record<string, string> = {}): void {
  expoExport('web', outputDir, settings);
  splitFirstBundle(outputDir);
  finishWebShell(outputDir, buildSettingsFromEnv({ ...process.env, ...settings }).appName);
}

if (require.main === module) {
  exportWeb(process.argv[2] ?? 'dist');
}
