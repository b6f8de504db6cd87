// Exports the web build with the given build settings, keeping expo off the network.
import { spawnSync } from 'node:child_process';

import { buildSettingsFromEnv } from '../src/config/buildSettings';
import { finishWebShell } from './webShell';

export const offlineExpoEnv = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_NEW_ARCH_COMPAT_CHECK: '1',
};

export function exportWeb(outputDir: string, settings: Record<string, string> = {}): void {
  // --clear: metro's cache would otherwise keep EXPO_PUBLIC_* values of an earlier export.
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir],
    {
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, ...offlineExpoEnv, ...settings },
    },
  );
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
  finishWebShell(outputDir, buildSettingsFromEnv({ ...process.env, ...settings }).appName);
}

if (require.main === module) {
  exportWeb(process.argv[2] ?? 'dist');
}
