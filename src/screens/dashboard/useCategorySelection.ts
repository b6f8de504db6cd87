import { useCallback, useEffect, useRef, useState } from 'react';

import type { Categori } from '../../store';

type Selection = {
  selectedId: number | undefined;
  // What the selection was last reset from: the route's category and the stored categories.
  routeCategoryId: number | undefined;
  categories: readonly Categori[];
};

/**
 * The browser's selected category: the route's category at first, and again
 * whenever that parameter or the stored categories change. `isLeaving` is true
 * until the parameters have been read and from `markLeaving` on.
 */
export function useCategorySelection(routeCategoryId: number | undefined, categories: readonly Categori[]) {
  const leaving = useRef(true);
  const [selection, setSelection] = useState<Selection>({
    selectedId: routeCategoryId,
    routeCategoryId,
    categories,
  });

  let { selectedId } = selection;
  if (selection.routeCategoryId !== routeCategoryId || selection.categories !== categories) {
    // Reset while drawing, so the grid never shows the stale selection.
    setSelection({ selectedId: routeCategoryId, routeCategoryId, categories });
    selectedId = routeCategoryId;
  }

  useEffect(() => {
    leaving.current = false;
  }, [routeCategoryId, categories]);

  const select = useCallback((id: number | undefined) => {
    leaving.current = false;
    setSelection((current) => ({ ...current, selectedId: id }));
  }, []);
  const markLeaving = useCallback(() => {
    leaving.current = true;
  }, []);
  const isLeaving = useCallback(() => leaving.current, []);

  return { selectedId, select, markLeaving, isLeaving };
}
