import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { finishWebShell } from './webShell';

function exportedBuild(bundle: string): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'web-shell-'));
  mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(path.join(dir, 'index.html'), '<html><head></head></html>');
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

  it('starts the SQLite worker from the page, ahead of the bundle, when the build has one', () => {
    const withWorker = exportedBuild('');
    const without = exportedBuild('');
    dirs.push(withWorker, without);
    writeFileSync(path.join(withWorker, '_expo/static/js/web/worker-0123abcd.js'), '');
    for (const dir of [withWorker, without]) finishWebShell(dir, 'LegalChat');

    const page = readFileSync(path.join(withWorker, 'index.html'), 'utf8');
    expect(page).toContain('"/_expo/static/js/web/worker-0123abcd.js"');
    expect(page.indexOf('window.__expoSqliteWorker = new Worker')).toBeLessThan(page.indexOf('</head>'));
    expect(readFileSync(path.join(without, 'index.html'), 'utf8')).toBe('<html><head></head></html>');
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
