/*
 * Builds a small script folder in a temporary directory, runs dropSourceMaps over it, and checks
 * which files remain and their exact text.
 */
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { dropSourceMaps } from './sourceMaps';

describe('dropSourceMaps', () => {
  it('removes the maps and the comments naming them, and leaves the scripts otherwise as they were', () => {
    const root = mkdtempSync(path.join(tmpdir(), 'source-maps-'));
    try {
      const dir = path.join(root, '_expo/static/js/web');
      mkdirSync(dir, { recursive: true });
      const code = '__d(function(){},0,[]);\n__r(0);';
      writeFileSync(
        path.join(dir, 'later-00bb.js'),
        `${code}\n//# sourceMappingURL=/_expo/static/js/web/later-00bb.js.map\n//# debugId=1234`,
      );
      writeFileSync(path.join(dir, 'later-00bb.js.map'), '{}');
      // This script names no map, so nothing in it matches and its text must come back as written.
      writeFileSync(path.join(dir, 'index-00aa-0.js'), code);
      dropSourceMaps(root);
      expect(readdirSync(dir).sort()).toEqual(['index-00aa-0.js', 'later-00bb.js']);
      // Equality with `code` covers the line breaks too: each comment goes together with the
      // newline before it, so nothing is left after `__r(0);`.
      expect(readFileSync(path.join(dir, 'later-00bb.js'), 'utf8')).toBe(code);
      expect(readFileSync(path.join(dir, 'index-00aa-0.js'), 'utf8')).toBe(code);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
