import { useCallback, useLayoutEffect, useRef } from 'react';

import { holdCollectorPosts } from './collectorPost';

/**
 * Holds the collector's posts from the mount of the calling component (before any of
 * its effects report an event) until the returned release is called, the component
 * goes away, or `atMostMs` has passed, whichever comes first. The release is stable.
 */
export function useCollectorPostsHeld(atMostMs: number): () => void {
  const release = useRef<() => void>(() => undefined);
  useLayoutEffect(() => {
    const releaseHeld = holdCollectorPosts();
    release.current = releaseHeld;
    const timer = setTimeout(releaseHeld, atMostMs);
    return () => {
      clearTimeout(timer);
      releaseHeld();
    };
  }, [atMostMs]);
  return useCallback(() => release.current(), []);
}
