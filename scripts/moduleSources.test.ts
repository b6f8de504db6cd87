import { bundlePieces } from './firstBundleParts';
import { moduleSources } from './moduleSources';

// A bundle whose map (one segment a mapped line, written by hand) maps: the runtime's
// line; the first module from inside its wrapper (column 15); the second, which spans
// two lines, from its second line only; the third not at all, though the entry after it is.
const bundle = [
  'var runtime=1;',
  '__d(function(){a()},0,[]);',
  '__d(function(){',
  'b()},1,[]);',
  '__d(function(){},2,[]);',
  '__r(0);',
].join('\n');
const map = {
  version: 3 as const,
  sources: ['__prelude__', '/src/a.ts', '/node_modules/b/index.js'],
  names: [],
  mappings: 'AAAA;eCAA;;ACAA;;AAAA',
};

describe('moduleSources', () => {
  it("names each module's source in the project from the first mapped code inside it", () => {
    const { ranges } = bundlePieces(bundle);
    expect(moduleSources(bundle, ranges, map)).toEqual(['src/a.ts', 'node_modules/b/index.js', undefined]);
  });
});
