/*
 * Drives the hook by rerendering it with lists of small cells and reports departures by hand
 * through onItemLeft, as a drawn list would. A layer should appear only when a key goes missing
 * from the list, and go once each of its missing keys has been reported.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLeavingLayers } from './useLeavingLayers';

type Cell = { id: number; title: string };
/**
 * Cell 1 gets the key '1Cell 1', the form the expectations below spell out.
 */
const keyOf = (cell: Cell) => `${cell.id}${cell.title}`;
const cells = (...ids: number[]) => ids.map((id) => ({ id, title: `Cell ${id}` }));

function renderLayers(first: Cell[]) {
  return renderHook(({ items }: { items: Cell[] }) => useLeavingLayers(items, keyOf), {
    initialProps: { items: first },
  });
}

describe('useLeavingLayers', () => {
  it('keeps the earlier list while its left items go out, until the last of them has left', () => {
    const { result, rerender } = renderLayers(cells(1, 2, 3));
    expect(result.current.layers).toEqual([]);

    // Cell 2 stays: only 1 and 3 leave, drawn from the list as it was.
    rerender({ items: cells(2, 4) });
    const [layer] = result.current.layers;
    expect(layer.items).toEqual(cells(1, 2, 3));
    expect([...layer.leavingKeys]).toEqual(['1Cell 1', '3Cell 3']);

    // onItemLeft sets state, so act is needed for result.current to show the outcome before the
    // next check.
    act(() => result.current.onItemLeft(layer.id, '1Cell 1'));
    expect(result.current.layers).toHaveLength(1);
    act(() => result.current.onItemLeft(layer.id, '3Cell 3'));
    expect(result.current.layers).toEqual([]);
  });

  it('adds no layer for a new list of the same items, nor for items only added', () => {
    const { result, rerender } = renderLayers(cells(1, 2));
    // cells builds a new array of new objects, so no layer appears only because the hook compares
    // keys and not references.
    rerender({ items: cells(1, 2) });
    rerender({ items: cells(1, 2, 3) });
    expect(result.current.layers).toEqual([]);
  });

  it('keeps one layer for each change while earlier ones still go out', () => {
    const { result, rerender } = renderLayers(cells(1));
    rerender({ items: cells(2) });
    rerender({ items: cells(3) });
    const [first, second] = result.current.layers;
    expect([first.items, second.items]).toEqual([cells(1), cells(2)]);

    // Ending the newer layer first shows that a report touches only the layer whose id it names;
    // the older one stays.
    act(() => result.current.onItemLeft(second.id, '2Cell 2'));
    expect(result.current.layers).toEqual([first]);
  });
});
