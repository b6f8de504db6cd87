// Which source file each module definition of a Metro bundle was built from, read from
// the bundle's source map: a production bundle names its modules by number only.
import { decodedMappings, TraceMap, type SourceMapInput } from '@jridgewell/trace-mapping';

/** The line and column of each offset in `text`, offsets in increasing order. */
function linesAndColumns(text: string, offsets: number[]): { line: number; column: number }[] {
  const positions: { line: number; column: number }[] = [];
  let line = 0;
  let lineStart = 0;
  for (const offset of offsets) {
    for (let at = text.indexOf('\n', lineStart); at >= 0 && at < offset; at = text.indexOf('\n', lineStart)) {
      line += 1;
      lineStart = at + 1;
    }
    positions.push({ line, column: offset - lineStart });
  }
  return positions;
}

/**
 * The source of the code that starts each module, as a path in the project
 * (`src/app/App.tsx`, `node_modules/react-dom/…`), or `undefined` where the map has
 * nothing for it. `ranges` are the modules' [start, end) offsets in `bundle`, in order.
 * A module's own wrapper is not mapped: its source is that of the first mapped code
 * inside it.
 */
export function moduleSources(
  bundle: string,
  ranges: [number, number][],
  map: SourceMapInput,
): (string | undefined)[] {
  const trace = new TraceMap(map);
  const lines = decodedMappings(trace);
  const starts = linesAndColumns(
    bundle,
    ranges.map(([start]) => start),
  );
  const ends = linesAndColumns(
    bundle,
    ranges.map(([, end]) => end),
  );
  return starts.map((start, index) => {
    const end = ends[index];
    for (let line = start.line; line <= end.line && line < lines.length; line += 1) {
      for (const segment of lines[line]) {
        if (line === start.line && segment[0] < start.column) continue;
        if (line === end.line && segment[0] >= end.column) break;
        if (segment.length === 1) continue;
        return trace.sources[segment[1]]?.replace(/^\/+/, '') ?? undefined;
      }
    }
    return undefined;
  });
}
