/*
 * Runs a message search as a live source, so results are read again when messages or rooms change.
 * The source is rebuilt when the query or limit changes.
 */
import { useMemo } from 'react';

import type { MessageSearchHit } from '../localStore';
import type { LiveSource } from './liveQuery';
import { isSameValue } from './sameValue';
import { useLiveSource } from './useLiveSource';

const NO_HITS: readonly MessageSearchHit[] = Object.freeze([]);

function messageSearchSource(query: string, limit: number): LiveSource<readonly MessageSearchHit[]> {
  return {
    dependsOn: (change) => change.affects('ChatMessage') || change.affects('Room'),
    read: (store, previous) => {
      // A query of spaces alone also ends here, without searching the store.
      if (query.trim() === '') return NO_HITS;
      const hits = store.searchMessages(query, limit);
      // One differing hit replaces the whole list.
      return previous && isSameValue(hits, previous) ? previous : hits;
    },
  };
}

/** Messages of every room matching the words of `query`, newest first; kept current as messages change. */
export function useMessageSearch(query: string, limit = 50): readonly MessageSearchHit[] {
  const source = useMemo(() => messageSearchSource(query, limit), [query, limit]);
  return useLiveSource(source);
}
