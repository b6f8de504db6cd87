// The web export's first bundle, split into scripts that the browser compiles side by
// side. A browser compiles a script off the page's thread while it arrives, one thread
// a script, and otherwise compiles a function on the page's thread when it first runs:
// on a first visit that was most of the start-up's work. Each part asks to be compiled
// whole as it arrives (V8's `allFunctionsCalledOnLoad` hint; other browsers read it as
// a comment), so that the start-up runs code that is compiled already. The modules that
// a first visit does not run before its first screen (a recorded list) come in one last
// part without the hint: compiling them whole would only keep the others waiting.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { moduleSources } from './moduleSources';
import { withoutMapComments } from './sourceMaps';
import { firstBundleIn, webBundleDir } from './webBundles';

const compileWholeHint = '//# allFunctionsCalledOnLoad\n';
const deferredScript = (name: string) => `<script src="/${webBundleDir}/${name}" defer></script>`;
// About as many parts as a browser fetches at once from one server over HTTP/1.1, so
// that they arrive and compile together. Side by side, seven parts of about 160 KB
// reached onboarding as soon as fourteen of 64 KB did, and a returning user's start,
// which pays a little for each script, sooner.
const PART_COUNT = 6;

/**
 * The source files of the modules that a first visit does not run before onboarding is
 * drawn, as `scripts/recordFirstScreenModules.ts` found them. A module missing from it
 * is compiled whole, as every module once was; a stale list only costs time.
 */
export const notRunAtFirstScreenFile = path.join(__dirname, 'modulesNotRunAtFirstScreen.json');

/**
 * Metro's bundle as its pieces: the runtime before the first module definition
 * (`__d(...)`), one piece for each definition with its place in the bundle, and the
 * statements that run the entry (`__r(...)`) with the trailing comments dropped.
 * Definitions only register a module, so they may be split between scripts, in any
 * order, that run before the entry runs.
 */
export function bundlePieces(bundle: string): {
  runtime: string;
  modules: string[];
  ranges: [number, number][];
  entry: string;
} {
  const code = withoutMapComments(bundle);
  const starts: number[] = [];
  for (let at = code.indexOf('\n__d('); at >= 0; at = code.indexOf('\n__d(', at + 1)) starts.push(at + 1);
  // The entry's statements follow the last definition.
  const entryAt = starts.length === 0 ? -1 : code.indexOf('\n__r(', starts[starts.length - 1]);
  if (entryAt < 0) {
    throw new Error(
      'The first bundle is not in the form Metro writes: no module definitions before its entry',
    );
  }
  const ends = [...starts.slice(1), entryAt + 1];
  const ranges = starts.map((start, index): [number, number] => [start, ends[index]]);
  return {
    runtime: code.slice(0, starts[0]),
    modules: ranges.map(([start, end]) => code.slice(start, end)),
    ranges,
    entry: code.slice(entryAt + 1),
  };
}

/**
 * `pieces` in `count` parts of about equal size, in order, the first starting with
 * `first`; a piece larger than a share is a part of its own, after the first.
 */
function partsOfEqualSize(first: string, pieces: string[], count: number): string[] {
  const share = (first.length + pieces.reduce((sum, piece) => sum + piece.length, 0)) / count;
  const large = pieces.filter((piece) => piece.length > share);
  const rest = pieces.filter((piece) => piece.length <= share);
  const restCount = Math.max(1, count - large.length);
  const restShare = (first.length + rest.reduce((sum, piece) => sum + piece.length, 0)) / restCount;
  const parts: string[] = [];
  let part = first;
  for (const piece of rest) {
    // A part ends where the next piece would take it further past its share than short of it.
    if (part.length > 0 && parts.length < restCount - 1 && part.length + piece.length / 2 > restShare) {
      parts.push(part);
      part = '';
    }
    part += piece;
  }
  parts.push(part);
  return [parts[0], ...large, ...parts.slice(1)].filter((text) => text.length > 0);
}

/**
 * The bundle in about `partCount` parts of about equal size, each asking to be compiled
 * whole, then the modules for which `notRunAtStart` holds (by their index among the
 * bundle's definitions) in one part without the hint; the entry runs at the end of the
 * last part, once every definition is in.
 */
export function bundleParts(
  bundle: string,
  partCount = PART_COUNT,
  notRunAtStart: (module: number) => boolean = () => false,
): string[] {
  const { runtime, modules, entry } = bundlePieces(bundle);
  const notRun = modules.filter((_, index) => notRunAtStart(index));
  const run = modules.filter((_, index) => !notRunAtStart(index));
  const compiledWhole = partsOfEqualSize(runtime, run, partCount).map((text) => compileWholeHint + text);
  if (notRun.length === 0) {
    compiledWhole[compiledWhole.length - 1] += entry;
    return compiledWhole;
  }
  return [...compiledWhole, notRun.join('') + entry];
}

/** The recorded source files of the modules a first visit does not run before its first screen. */
function recordedNotRunAtFirstScreen(): Set<string> {
  if (!existsSync(notRunAtFirstScreenFile)) return new Set();
  return new Set(JSON.parse(readFileSync(notRunAtFirstScreenFile, 'utf8')) as string[]);
}

/**
 * Which of `bundle`'s definitions (by index) come from a source in `notRun`, read from
 * its source map at `mapPath`; none when the export wrote no map.
 */
function modulesFrom(bundle: string, mapPath: string, notRun: Set<string>): (module: number) => boolean {
  if (notRun.size === 0 || !existsSync(mapPath)) return () => false;
  const sources = moduleSources(bundle, bundlePieces(bundle).ranges, readFileSync(mapPath, 'utf8'));
  return (module) => {
    const source = sources[module];
    return source !== undefined && notRun.has(source);
  };
}

/**
 * Replaces the exported build's first bundle with its parts: the page loads them as
 * deferred scripts in the bundle's place, which run in order once all are in. Every
 * part must parse alone; a split inside a module would fail the export here.
 */
export function splitFirstBundle(
  outputDir: string,
  partCount = PART_COUNT,
  notRunAtFirstScreen = recordedNotRunAtFirstScreen(),
): string[] {
  const dir = path.join(outputDir, webBundleDir);
  const bundle = firstBundleIn(outputDir);
  const page = path.join(outputDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const tag = deferredScript(bundle);
  if (!html.includes(tag)) throw new Error(`index.html does not load ${bundle} as a deferred script`);

  const bundlePath = path.join(dir, bundle);
  const code = readFileSync(bundlePath, 'utf8');
  const parts = bundleParts(code, partCount, modulesFrom(code, `${bundlePath}.map`, notRunAtFirstScreen));
  const names = parts.map((_, index) => bundle.replace(/\.js$/, `-${index}.js`));
  // Checked before anything is written: a failed split leaves the export as it was.
  parts.forEach((part, index) => new vm.Script(part, { filename: names[index] }));
  parts.forEach((part, index) => writeFileSync(path.join(dir, names[index]), part));
  rmSync(path.join(dir, bundle));
  writeFileSync(page, html.replace(tag, names.map(deferredScript).join('')));
  return names;
}
