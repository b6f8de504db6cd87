import { useCallback, useState } from 'react';

/** An earlier list of items, some of which have left since and still go out. */
export type LeavingLayer<T> = { id: number; items: readonly T[]; leavingKeys: ReadonlySet<string> };

type Lists<T> = { keys: readonly string[]; items: readonly T[]; layers: LeavingLayer<T>[]; nextId: number };

const sameKeys = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((key, index) => key === b[index]);

function withoutLeft<T>(layers: LeavingLayer<T>[], layerId: number, key: string): LeavingLayer<T>[] {
  return layers.flatMap((layer) => {
    if (layer.id !== layerId) return [layer];
    const leavingKeys = new Set(layer.leavingKeys);
    leavingKeys.delete(key);
    return leavingKeys.size > 0 ? [{ ...layer, leavingKeys }] : [];
  });
}

/**
 * Keeps what a list drew before its items changed, so that the items that left can
 * go out over the new ones (each layer drawn where the list was) until every one has
 * called `onItemLeft`.
 */
export function useLeavingLayers<T>(items: readonly T[], keyOf: (item: T) => string) {
  const keys = items.map(keyOf);
  const [lists, setLists] = useState<Lists<T>>({ keys, items, layers: [], nextId: 0 });

  let { layers } = lists;
  if (!sameKeys(lists.keys, keys)) {
    // Taken while drawing, so the leaving items never miss a frame.
    const present = new Set(keys);
    const leavingKeys = new Set(lists.keys.filter((key) => !present.has(key)));
    if (leavingKeys.size > 0) layers = [...layers, { id: lists.nextId, items: lists.items, leavingKeys }];
    setLists({ keys, items, layers, nextId: lists.nextId + 1 });
  }

  const onItemLeft = useCallback(
    (layerId: number, key: string) =>
      setLists((current) => ({ ...current, layers: withoutLeft(current.layers, layerId, key) })),
    [setLists],
  );

  return { layers, onItemLeft };
}
