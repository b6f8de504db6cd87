// Where the web export writes its scripts, and which of them is the first bundle.
import { readdirSync } from 'node:fs';
import path from 'node:path';

export const webBundleDir = '_expo/static/js/web';
const firstBundle = /^index-[0-9a-f]+\.js$/;

/** The name of the export's one first bundle, in `outputDir`'s scripts. */
export function firstBundleIn(outputDir: string): string {
  const dir = path.join(outputDir, webBundleDir);
  const bundles = readdirSync(dir).filter((name) => firstBundle.test(name));
  if (bundles.length !== 1) throw new Error(`Expected one first bundle in ${dir}, found ${bundles.length}`);
  return bundles[0];
}
