import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { finishWebShell } from './webShell';

// The page as the export writes it: the bundle is a deferred script at the end.
const page =
  '<html><head><meta charset="utf-8" /><title>App</title></head>' +
  '<body><div id="root"></div><script src="/_expo/static/js/web/index.js" defer></script></body></html>';

function exportedBuild(bundle: string): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'web-shell-'));
  mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(path.join(dir, 'index.html'), page);
  writeFileSync(path.join(dir, 'metadata.json'), '{}');
  writeFileSync(path.join(dir, '_expo/static/js/web/index.js'), bundle);
  return dir;
}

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
    expect(versionOf(again)).toBe(versionOf(first));
    expect(versionOf(next)).not.toBe(versionOf(first));
  });

  // A worker started by the page before the app's bundle ran could still hold the
  // database file when the page was reloaded, and the new page then told the user
  // another tab had it open: the page stays as the export wrote it.
  it('leaves the page as the export wrote it, also when the build has the SQLite worker', () => {
    const dir = exportedBuild('');
    dirs.push(dir);
    writeFileSync(path.join(dir, '_expo/static/js/web/worker-0123abcd.js'), '');
    finishWebShell(dir, 'LegalChat');
    expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(page);
  });

  it('writes a manifest with the build name and the installable icon sizes', () => {
    const dir = exportedBuild('');
    dirs.push(dir);
    finishWebShell(dir, 'Some Name');
    const manifest = JSON.parse(readFileSync(path.join(dir, 'manifest.webmanifest'), 'utf8'));
    expect(manifest).toMatchObject({ name: 'Some Name', start_url: '/', display: 'standalone' });
    expect(manifest.icons.map((icon: { sizes: string }) => icon.sizes)).toEqual(['192x192', '512x512']);
  });
});
