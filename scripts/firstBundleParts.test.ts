/*
 * Checks the splitting of a web bundle mostly by running it: a small hand-written bundle is cut
 * into parts, and the parts, executed in order in one VM context, must print what the whole bundle
 * prints. The first suite works on strings alone. The second builds throw-away export folders and
 * looks at the files and the page left behind, and the last holds the recorded module list against
 * the files on disk.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { bundleParts, notRunAtFirstScreenFile, splitFirstBundle } from './firstBundleParts';

// A bundle in Metro's form: a runtime keeping module factories, definitions that only
// register them (one spans lines, as a template literal does), then the entry.
const runtime =
  'var __BUNDLE_START_TIME__=Date.now();\n' +
  '!(function(g){var f={},e={};g.__d=function(m,i,d){f[i]={m:m,d:d}};' +
  'g.__r=function r(i){if(!(i in e)){var x={exports:{}};e[i]=x;f[i].m(g,r,null,null,x,x.exports,f[i].d)}return e[i].exports}})(globalThis);\n';
/**
 * Each definition's index equals its module id, so the tests can use one number for both. Module 0
 * prints into `out`; module 2 needs 0 and 1, module 3 needs 0.
 */
const definitions = [
  '__d(function(g,r,i,a,m,e,d){m.exports=function(s){g.out.push(s)}},0,[]);\n',
  '__d(function(g,r,i,a,m,e,d){m.exports=`two\nlines`},1,[]);\n',
  '__d(function(g,r,i,a,m,e,d){var say=r(d[0]);say("entry");say(r(d[1]))},2,[0,1]);\n',
  '__d(function(g,r,i,a,m,e,d){r(d[0])("first")},3,[0]);\n',
];
const bundle =
  runtime +
  definitions.join('') +
  '__r(3);\n__r(2);\n//# sourceMappingURL=/_expo/static/js/web/index-00aa.js.map\n//# debugId=1234';

/** What the scripts print when run one after another in one page. */
function run(scripts: string[]): string[] {
  // One context for all the scripts: the runtime puts `__d` and `__r` on its global object, where
  // the later parts look for them.
  const page = vm.createContext({ out: [] as string[] });
  for (const script of scripts) vm.runInContext(script, page);
  return page.out as string[];
}

describe('bundleParts', () => {
  it('splits only between definitions, and the parts run in order as the whole bundle does', () => {
    const whole = run([bundle]);
    // `__r(3)` prints "first", then `__r(2)` prints "entry" and module 1's text. Spelled out here,
    // since two runs that print nothing would also be equal.
    expect(whole).toEqual(['first', 'entry', 'two\nlines']);
    for (const partCount of [1, 2, 3, 10]) {
      const parts = bundleParts(bundle, partCount);
      expect(run(parts)).toEqual(whole);
      for (const part of parts) expect(part.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
      // The entry runs last, once every definition is in.
      expect(parts.slice(0, -1).some((part) => part.includes('__r('))).toBe(false);
      expect(parts.join('')).not.toContain('sourceMappingURL');
    }
    // At most one definition a part, and the runtime on its own.
    expect(bundleParts(bundle, 10)).toHaveLength(definitions.length + 1);
  });

  // The entry needs both held-back modules, 1 and 3, so the output stays the same only if they are
  // registered before it runs.
  it('puts the modules not run at start in one last part, not compiled whole, that runs the entry', () => {
    const notRun = new Set([1, 3]);
    for (const partCount of [1, 2, 10]) {
      const parts = bundleParts(bundle, partCount, (module) => notRun.has(module));
      expect(run(parts)).toEqual(run([bundle]));
      const last = parts[parts.length - 1];
      expect(last).toBe(definitions[1] + definitions[3] + '__r(3);\n__r(2);');
      for (const part of parts.slice(0, -1)) {
        expect(part.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
        // The runtime writes `__r=` and the modules call it as `r`, so `__r(` can only come from
        // the entry.
        expect(part.includes('__r(')).toBe(false);
      }
    }
  });
});

describe('splitFirstBundle', () => {
  const dirs: string[] = [];
  afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  const bundleDir = '_expo/static/js/web';
  const page = (script: string) =>
    `<html><head></head><body><div id="root"></div><script src="/${bundleDir}/${script}" defer></script></body></html>`;
  // Without `map` no map file is written, and the split then holds no module back.
  function exportedBuild(code: string, map?: object): string {
    const dir = mkdtempSync(path.join(tmpdir(), 'first-bundle-'));
    dirs.push(dir);
    mkdirSync(path.join(dir, bundleDir), { recursive: true });
    writeFileSync(path.join(dir, 'index.html'), page('index-00aa.js'));
    writeFileSync(path.join(dir, bundleDir, 'index-00aa.js'), code);
    if (map) writeFileSync(path.join(dir, bundleDir, 'index-00aa.js.map'), JSON.stringify(map));
    writeFileSync(path.join(dir, bundleDir, 'laterScreens-00bb.js'), '__d(function(){},9,[]);');
    return dir;
  }

  it("puts the parts in the bundle's place on the page, in order, and leaves the other chunks", () => {
    const dir = exportedBuild(bundle);
    const names = splitFirstBundle(dir, 3);

    // The page expected below is built from these names, so a bundle merely renamed would pass
    // without this check.
    expect(names.length).toBeGreaterThan(1);
    expect(readdirSync(path.join(dir, bundleDir)).sort()).toEqual([...names, 'laterScreens-00bb.js'].sort());
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(html).toBe(
      page('index-00aa.js').replace(
        `<script src="/${bundleDir}/index-00aa.js" defer></script>`,
        names.map((name) => `<script src="/${bundleDir}/${name}" defer></script>`).join(''),
      ),
    );
    expect(run(names.map((name) => readFileSync(path.join(dir, bundleDir, name), 'utf8')))).toEqual(
      run([bundle]),
    );
  });

  // In `mappings` a semicolon ends a line: the two leading ones pass over the runtime's two lines,
  // the doubled one over the second line of module 1. A line added to the runtime or a definition
  // needs one here too.
  it('leaves the modules from sources on the list, found through the source map, to the last part', () => {
    // Each definition's line maps to its own source (the second spans two lines).
    const map = {
      version: 3,
      sources: ['/src/say.ts', '/src/two.ts', '/src/entry.ts', '/src/first.ts'],
      names: [],
      mappings: ';;AAAA;ACAA;;ACAA;ACAA',
    };
    const dir = exportedBuild(bundle, map);
    // The list has no leading slash where the map has one, and a source that matches no module
    // changes nothing.
    const names = splitFirstBundle(dir, 2, new Set(['src/two.ts', 'src/unknown.ts']));
    const parts = names.map((name) => readFileSync(path.join(dir, bundleDir, name), 'utf8'));
    expect(parts[parts.length - 1]).toBe(definitions[1] + '__r(3);\n__r(2);');
    expect(run(parts)).toEqual(run([bundle]));
    // Without a map every module is compiled whole.
    const withoutMap = exportedBuild(bundle);
    const allWhole = splitFirstBundle(withoutMap, 2, new Set(['src/two.ts']));
    for (const name of allWhole) {
      expect(readFileSync(path.join(withoutMap, bundleDir, name), 'utf8')).toMatch(
        /^\/\/# allFunctionsCalledOnLoad\n/,
      );
    }
  });

  it.each([
    ['is not in the form Metro writes', 'console.log(1)'],
    // A definition cut where a template literal holds a line that looks like one.
    ['would be split inside a module', runtime + '__d(function(){var t=`\n__d(`},0,[]);\n__r(0);'],
  ])('fails the export and leaves the build as it was when the bundle %s', (_, code) => {
    // With 100 parts every piece exceeds its share and stands alone, so the false `__d(` inside
    // the template literal becomes a real cut that cannot parse. In fewer parts the two halves
    // could land together and pass.
    const dir = exportedBuild(code);
    expect(() => splitFirstBundle(dir, 100)).toThrow();
    expect(readdirSync(path.join(dir, bundleDir)).sort()).toEqual(['index-00aa.js', 'laterScreens-00bb.js']);
    expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(page('index-00aa.js'));
  });
});

describe('the recorded modules not run at the first screen', () => {
  // A file moved or removed since the list was recorded: record it again (see the README).
  it('are files of the project', () => {
    // Paths are relative to the project root. An empty list would pass the file check without
    // testing anything.
    const sources = JSON.parse(readFileSync(notRunAtFirstScreenFile, 'utf8')) as string[];
    expect(sources.length).toBeGreaterThan(0);
    // Compares the missing paths themselves, so that a failure names them.
    expect(sources.filter((source) => !existsSync(path.join(__dirname, '..', source)))).toEqual([]);
  });
});
