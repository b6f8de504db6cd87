import { useRef } from 'react';

type ActionResult = void | boolean | Promise<void | boolean>;

/**
 * Wraps an action so that it runs on the first press only, against double taps.
 * An action that answers `false` (at once or later) did not go through and may run again.
 */
export function useOnceOnly(action: (() => ActionResult) | undefined): () => void {
  const done = useRef(false);
  return () => {
    if (done.current) return;
    done.current = true;
    const result = action?.();
    if (result === false) done.current = false;
    else if (result instanceof Promise) {
      void result.then(
        (outcome) => {
          if (outcome === false) done.current = false;
        },
        () => {
          done.current = false;
        },
      );
    }
  };
}
