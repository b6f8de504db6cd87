// The web export's first bundle, split into scripts that the browser compiles side by
// side. A browser compiles a script off the page's thread while it arrives, one thread
// a script, and otherwise compiles a function on the page's thread when it first runs:
// on a first visit that was most of the start-up's work. Each part asks to be compiled
// whole as it arrives (V8's `allFunctionsCalledOnLoad` hint; other browsers read it as
// a comment), so that the start-up runs code that is compiled already.
import { readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

const bundleDir = '_expo/static/js/web';
const firstBundle = /^index-[0-9a-f]+\.js$/;
const compileWholeHint = '//# allFunctionsCalledOnLoad\n';
const deferredScript = (name: string) => `<script src="/${bundleDir}/${name}" defer></script>`;
// About as many parts as a browser fetches at once from one server over HTTP/1.1, so
// that they arrive and compile together. Side by side, parts of about 160 KB (seven
// today) reached onboarding as soon as fourteen of 64 KB did, and a returning user's
// start, which pays a little for each script, sooner.
const PART_COUNT = 6;

/**
 * Metro's bundle as its pieces: the runtime before the first module definition
 * (`__d(...)`), one piece for each definition, and the statements that run the entry
 * (`__r(...)`) with the trailing comments dropped. Definitions only register a module,
 * so they may be split between scripts that run in order, before the entry runs.
 */
function bundlePieces(bundle: string): { runtime: string; modules: string[]; entry: string } {
  const code = bundle.replace(/\n\/\/# (sourceMappingURL|debugId)=[^\n]*/g, '');
  const starts: number[] = [];
  for (let at = code.indexOf('\n__d('); at >= 0; at = code.indexOf('\n__d(', at + 1)) starts.push(at + 1);
  const entryAt = code.lastIndexOf('\n__r(');
  if (starts.length === 0 || entryAt < starts[starts.length - 1]) {
    throw new Error(
      'The first bundle is not in the form Metro writes: no module definitions before its entry',
    );
  }
  const ends = [...starts.slice(1), entryAt + 1];
  return {
    runtime: code.slice(0, starts[0]),
    modules: starts.map((start, index) => code.slice(start, ends[index])),
    entry: code.slice(entryAt + 1),
  };
}

/**
 * The bundle in about `partCount` parts of about equal size, in order, each asking to be
 * compiled whole. A part ends before a module that would take it past its share, so a
 * module larger than a share (React DOM) is a part of its own.
 */
export function bundleParts(bundle: string, partCount = PART_COUNT): string[] {
  const { runtime, modules, entry } = bundlePieces(bundle);
  const bytes = modules.reduce((sum, module) => sum + module.length, runtime.length);
  const partBytes = Math.ceil(bytes / partCount);
  const parts: string[] = [];
  let part = runtime;
  for (const module of modules) {
    if (part.length > 0 && part.length + module.length > partBytes) {
      parts.push(part);
      part = '';
    }
    part += module;
  }
  parts.push(part + entry);
  return parts.map((text) => compileWholeHint + text);
}

/**
 * Replaces the exported build's first bundle with its parts: the page loads them as
 * deferred scripts in the bundle's place, which run in order once all are in. Every
 * part must parse alone; a split inside a module would fail the export here.
 */
export function splitFirstBundle(outputDir: string, partCount = PART_COUNT): string[] {
  const dir = path.join(outputDir, bundleDir);
  const bundles = readdirSync(dir).filter((name) => firstBundle.test(name));
  if (bundles.length !== 1) throw new Error(`Expected one first bundle in ${dir}, found ${bundles.length}`);
  const [bundle] = bundles;
  const page = path.join(outputDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const tag = deferredScript(bundle);
  if (!html.includes(tag)) throw new Error(`index.html does not load ${bundle} as a deferred script`);

  const parts = bundleParts(readFileSync(path.join(dir, bundle), 'utf8'), partCount);
  const names = parts.map((_, index) => bundle.replace(/\.js$/, `-${index}.js`));
  // Checked before anything is written: a failed split leaves the export as it was.
  parts.forEach((part, index) => new vm.Script(part, { filename: names[index] }));
  parts.forEach((part, index) => writeFileSync(path.join(dir, names[index]), part));
  rmSync(path.join(dir, bundle));
  writeFileSync(page, html.replace(tag, names.map(deferredScript).join('')));
  return names;
}
