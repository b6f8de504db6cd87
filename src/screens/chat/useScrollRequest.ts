import { useCallback, useRef, type RefObject } from 'react';
import type { FlatList } from 'react-native';

import { log } from '../../log';
import { useTimers } from './useTimers';

export const scrollRetryDelay = 500;
// A list that never lays out the position (it went away meanwhile) stops being asked.
const maxRetries = 10;

type ScrollFailure = { index: number; averageItemLength: number };

/**
 * Scroll requests on a list: bring a position into view, and when the list cannot
 * reach it yet (not laid out), ask again after 500 ms with the same animation flag.
 * A newer request replaces a retry still waiting.
 */
export function useScrollRequest<T>(listRef: RefObject<FlatList<T> | null>, viewOffset = 0) {
  const later = useTimers();
  const lastAnimated = useRef(true);
  const cancelRetry = useRef<(() => void) | null>(null);
  const retries = useRef(0);

  const scrollTo = useCallback(
    (index: number, animated = true, isRetry = false) => {
      cancelRetry.current?.();
      cancelRetry.current = null;
      if (!isRetry) retries.current = 0;
      lastAnimated.current = animated;
      try {
        listRef.current?.scrollToIndex({ index, animated, viewOffset });
      } catch (error) {
        log.debug('Scroll to message error:', error);
      }
    },
    [listRef, viewOffset],
  );

  const onScrollToIndexFailed = useCallback(
    ({ index, averageItemLength }: ScrollFailure) => {
      if (retries.current >= maxRetries) return;
      retries.current += 1;
      // Move near the position first, so that the list lays it out before the retry.
      try {
        listRef.current?.scrollToOffset({ offset: index * averageItemLength, animated: false });
      } catch (error) {
        log.debug('Scroll to message error:', error);
      }
      cancelRetry.current = later(() => {
        cancelRetry.current = null;
        scrollTo(index, lastAnimated.current, true);
      }, scrollRetryDelay);
    },
    [later, listRef, scrollTo],
  );

  return { scrollTo, onScrollToIndexFailed };
}
