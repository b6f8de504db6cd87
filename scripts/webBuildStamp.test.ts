/*
 * Checks when a web build may be served again, using a throwaway project folder whose `dist` holds
 * the build. The hooks give each test a fresh folder and env, and the tests compare a stored stamp
 * with one computed from the files as they are then. The last test reads the real scripts beside
 * this one instead, to hold the list of hashed inputs to what the export imports.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  dropWebBuildStamp,
  isWebBuildCurrent,
  webBuildInputs,
  webBuildStamp,
  writeWebBuildStamp,
} from './webBuildStamp';

let project: string;
let build: string;
let env: Record<string, string>;

function write(file: string, text: string): void {
  mkdirSync(path.dirname(path.join(project, file)), { recursive: true });
  writeFileSync(path.join(project, file), text);
}

beforeEach(() => {
  env = { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8787/api/', HOME: '/home/a' };
  project = mkdtempSync(path.join(os.tmpdir(), 'stamp-'));
  build = path.join(project, 'dist');
  write('src/app/App.tsx', 'export default 1;');
  write('package-lock.json', '{}');
  write('dist/index.html', '<html></html>');
});

afterEach(() => rmSync(project, { recursive: true, force: true }));

it('reuses a complete build made from the same sources and settings, and only that', () => {
  writeWebBuildStamp(build, webBuildStamp(project, env));
  // A function, so that each call hashes the files and reads `env` anew; a stamp kept in a
  // constant would miss the changes below.
  const current = () => isWebBuildCurrent(build, webBuildStamp(project, env));
  expect(current()).toBe(true);

  // Settings other than the app's build settings, and files the export never reads, do not count.
  expect(isWebBuildCurrent(build, webBuildStamp(project, { ...env, HOME: '/home/b' }))).toBe(true);
  write('e2e/journey.e2e.ts', 'changed');
  write('dist/extra.js', 'changed');
  expect(current()).toBe(true);

  const changes: [string, () => void][] = [
    ['a build setting', () => (env = { ...env, EXPO_PUBLIC_APP_NAME: 'Other' })],
    ['a source file', () => write('src/app/App.tsx', 'export default 2;')],
    ['a new source file', () => write('src/app/New.ts', '')],
    ['the dependency lock', () => write('package-lock.json', '{"v":2}')],
  ];
  for (const [what, change] of changes) {
    // The changes pile up in one project, so the stamp is renewed before each: the `false` that
    // follows can then come only from that change.
    writeWebBuildStamp(build, webBuildStamp(project, env));
    change();
    expect([what, current()]).toEqual([what, false]);
  }
});

it('rebuilds when the build has no stamp or no page', () => {
  const stamp = webBuildStamp(project, env);
  expect(isWebBuildCurrent(build, stamp)).toBe(false);
  writeWebBuildStamp(build, stamp);
  dropWebBuildStamp(build);
  expect(isWebBuildCurrent(build, stamp)).toBe(false);
  // With the stamp back in place, the missing page alone must make the build count as incomplete.
  writeWebBuildStamp(build, stamp);
  rmSync(path.join(build, 'index.html'));
  expect(isWebBuildCurrent(build, stamp)).toBe(false);
});

it('counts every build script that the web export runs', () => {
  const scripts = new Set<string>();
  const follow = (file: string) => {
    // Ends the walk for scripts that several others import, or that import each other.
    if (scripts.has(file)) return;
    scripts.add(file);
    const source = readFileSync(path.join(__dirname, path.basename(file)), 'utf8');
    // Only imports from the same folder are followed: './webBundles' leads to
    // scripts/webBundles.ts, while '../' paths and packages do not match.
    for (const [, local] of source.matchAll(/from '\.\/([^']+)'/g)) follow(`scripts/${local}.ts`);
  };
  follow('scripts/exportWeb.ts');
  expect([...scripts].filter((file) => !webBuildInputs.includes(file))).toEqual([]);
});
