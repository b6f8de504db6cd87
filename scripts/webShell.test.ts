import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { finishWebShell } from './webShell';

// The page as the export writes it: the bundle is a deferred script at the end.
const page =
  '<html><head><meta charset="utf-8" /><title>App</title></head>' +
  '<body><div id="root"></div><script src="/_expo/static/js/web/index.js" defer></script></body></html>';

/**
 * The bundle text is the only thing that differs between two builds made here, so a difference in
 * the result comes from it. The folder stays on disk until the caller's cleanup removes it.
 */
function exportedBuild(bundle: string): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'web-shell-'));
  mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(path.join(dir, 'index.html'), page);
  writeFileSync(path.join(dir, 'metadata.json'), '{}');
  writeFileSync(path.join(dir, '_expo/static/js/web/index.js'), bundle);
  return dir;
}

/**
 * Reads the hex digits after `app-shell-` in the service worker, or gives undefined when there are
 * none.
 */
const versionOf = (dir: string) =>
  /app-shell-([0-9a-f]+)/.exec(readFileSync(path.join(dir, 'sw.js'), 'utf8'))?.[1];

describe('finishWebShell', () => {
  const dirs: string[] = [];
  afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  it('keeps every file of the build, and a new build gets a new cache that replaces the old one', () => {
    const first = exportedBuild('console.log(1)');
    const again = exportedBuild('console.log(1)');
    const next = exportedBuild('console.log(2)');
    dirs.push(first, again, next);
    for (const dir of [first, again, next]) finishWebShell(dir, 'LegalChat');

    const worker = readFileSync(path.join(first, 'sw.js'), 'utf8');
    expect(worker).toContain('"/_expo/static/js/web/index.js"');
    expect(worker).toContain('"/index.html"');
    expect(worker).toContain('"/manifest.webmanifest"');
    expect(worker).not.toContain('"/sw.js"');
    expect(worker).not.toContain('metadata.json');
    // The two folders have different random names but the same files, so the version must follow
    // the content and not the path. The line after it also keeps this one honest: if no version
    // were found at all, all three would be undefined and that check would fail.
    expect(versionOf(again)).toBe(versionOf(first));
    expect(versionOf(next)).not.toBe(versionOf(first));
  });

  it('starts the SQLite worker first on the page, when the build has one, and keeps the bundle deferred', () => {
    const withWorker = exportedBuild('');
    const without = exportedBuild('');
    dirs.push(withWorker, without);
    writeFileSync(path.join(withWorker, '_expo/static/js/web/worker-0123abcd.js'), '');
    for (const dir of [withWorker, without]) finishWebShell(dir, 'LegalChat');

    const html = readFileSync(path.join(withWorker, 'index.html'), 'utf8');
    const head = html.slice(0, html.indexOf('</head>'));
    // The charset declaration has to stay first in the head; the script comes straight after it,
    // ahead of the title.
    expect(head).toMatch(/^<html><head><meta charset="utf-8" \/>\s*<script>/);
    expect(head).toContain('new URL("/_expo/static/js/web/worker-0123abcd.js", location.href)');
    expect(head.indexOf('new Worker')).toBeLessThan(head.indexOf('<title>'));
    expect(html).toContain('<script src="/_expo/static/js/web/index.js" defer></script></body>');
    // This build has neither a worker nor fonts, so no script is added and the page must equal the
    // input exactly.
    expect(readFileSync(path.join(without, 'index.html'), 'utf8')).toBe(page);
  });

  it("starts the worker with the app's database named, says it runs, and compiles SQLite before loading its file", () => {
    const dir = exportedBuild('');
    dirs.push(dir);
    const wasm = 'assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.0123abcd.wasm';
    mkdirSync(path.join(dir, path.dirname(wasm)), { recursive: true });
    writeFileSync(path.join(dir, wasm), '');
    writeFileSync(path.join(dir, '_expo/static/js/web/worker-0123abcd.js'), '');
    finishWebShell(dir, 'LegalChat');
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    // Matches only a bare `<script>` tag, so the bundle's tag with its `src` is passed over. If
    // there is none, the empty script sets nothing and the `__expoSqliteWorker` check fails.
    const pageScript = /<script>([^]*?)<\/script>/.exec(html)?.[1] ?? '';

    // The page's script under cross-origin isolation: it hands the worker a script of its own.
    let workerSource = '';
    // Keeps the parts it is given, so that `createObjectURL` can join them back into the worker's
    // source.
    class StandInBlob {
      constructor(readonly parts: string[]) {}
    }
    // The page uses `URL` both as a constructor and for its static methods. Since a constructor
    // that returns an object yields that object, `new` on this function gives a real URL.
    const pageUrl = Object.assign(
      function PageURL(input: string, base: string) {
        return new URL(input, base);
      },
      {
        createObjectURL: (blob: StandInBlob) => {
          workerSource = blob.parts.join('');
          return 'blob:worker';
        },
        revokeObjectURL: () => undefined,
      },
    );
    // Starts nothing: the worker's script is run by hand further down, where its steps can be
    // recorded.
    class StandInWorker {
      addEventListener() {}
      removeEventListener() {}
    }
    const window: Record<string, unknown> = {};
    new Function('self', 'window', 'location', 'URL', 'Blob', 'Worker', pageScript)(
      { crossOriginIsolated: true },
      window,
      { href: 'https://app.example/' },
      pageUrl,
      StandInBlob,
      StandInWorker,
    );
    expect(window.__expoSqliteWorker).toBeDefined();

    // That script, run in a stand-in worker scope, in the order it does things.
    const steps: string[] = [];
    const scope: Record<string, unknown> = {
      postMessage: (message: { type: string }) => steps.push(`post ${message.type}`),
      fetch: (input: string) => {
        steps.push(`fetch ${input}`);
        // This promise never settles, so the load recorded after it shows that the worker's file
        // does not wait for the download to finish.
        return new Promise(() => {});
      },
      importScripts: (...files: string[]) => steps.push(`load ${files.join()}`),
    };
    // The functions are passed by name as well as on `self`, so a call in either form is recorded
    // in `steps`.
    new Function('self', 'postMessage', 'fetch', 'importScripts', workerSource)(
      scope,
      scope.postMessage,
      scope.fetch,
      scope.importScripts,
    );
    expect(scope.__expoSqliteOpenFirst).toBe('legalchat.db');
    expect(scope.__expoSqliteWasm).toBeInstanceOf(Promise);
    // The paths are resolved in full against the page's location, because a script started from a
    // `blob:` URL has no usable base for a path such as `/_expo/…`.
    expect(steps).toEqual([
      'post workerStarted',
      `fetch https://app.example/${wasm}`,
      'load https://app.example/_expo/static/js/web/worker-0123abcd.js',
    ]);
  });

  it("fetches onboarding's faces on a first visit, after the app's scripts are asked for", () => {
    const dir = exportedBuild('');
    dirs.push(dir);
    const fonts = ['Regular', 'Medium', 'DemiBold', 'Bold', 'Black'].map(
      (face) => `assets/assets/fonts/Chivo-${face}.0123abcd.ttf`,
    );
    // Present in the build but absent from the expected list, so fetching every font file found
    // would fail the test.
    const icons = 'assets/node_modules/@expo/vector-icons/Fonts/Ionicons.4567cdef.ttf';
    for (const file of [...fonts, icons]) {
      mkdirSync(path.join(dir, path.dirname(file)), { recursive: true });
      writeFileSync(path.join(dir, file), '');
    }
    finishWebShell(dir, 'LegalChat');
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    // Finds the script directly after the deferred bundle tag and at the end of the body, which
    // also fixes its place. Without a match an empty script runs, and the first-visit checks fail
    // for want of fetched faces.
    const [, pageScript] = /defer><\/script><script>([^]*?)<\/script><\/body>/.exec(html) ?? [];

    const fetchedOn = (navigator: unknown) => {
      const fetched: string[] = [];
      class StandInFontFace {
        constructor(_family: string, source: string) {
          // A face is counted when it is constructed, by its `url("/…")` source; `load()` only has
          // to return a promise.
          fetched.push(source);
        }
        load() {
          return Promise.resolve(this);
        }
      }
      new Function('self', 'navigator', 'FontFace', pageScript ?? '')(
        { FontFace: StandInFontFace },
        navigator,
        StandInFontFace,
      );
      // Sorted like the expected list, so the order in which the faces are requested does not
      // matter.
      return fetched.sort();
    };
    // Onboarding draws every face but the black one; the icons come with later screens.
    const onboardingFaces = fonts
      .slice(0, 4)
      .map((file) => `url("/${file}")`)
      .sort();
    // A null controller means that no service worker serves this page yet. The next case, a
    // browser without service workers, must fetch the same four faces.
    expect(fetchedOn({ serviceWorker: { controller: null } })).toEqual(onboardingFaces);
    expect(fetchedOn({})).toEqual(onboardingFaces);
    // A returning visit, from the service worker's copy.
    expect(fetchedOn({ serviceWorker: { controller: {} } })).toEqual([]);
  });

  it('writes a manifest with the build name and the installable icon sizes', () => {
    const dir = exportedBuild('');
    dirs.push(dir);
    finishWebShell(dir, 'Some Name');
    const manifest = JSON.parse(readFileSync(path.join(dir, 'manifest.webmanifest'), 'utf8'));
    // Only the named fields are compared, so the manifest may hold others; the icon sizes are
    // checked in order.
    expect(manifest).toMatchObject({ name: 'Some Name', start_url: '/', display: 'standalone' });
    expect(manifest.icons.map((icon: { sizes: string }) => icon.sizes)).toEqual(['192x192', '512x512']);
  });
});
