import { useCallback, useEffect, useRef } from 'react';

/** A timer that belongs to the screen: it never fires after the screen has gone. */
export function useScreenTimeout(): (run: () => void, delay: number) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback((run: () => void, delay: number) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(run, delay);
  }, []);
}
