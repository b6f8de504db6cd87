import { useCallback, useRef, useState } from 'react';

import { log } from './index';

/**
 * A render timer: `start` sets the start time (first the time of the first
 * render), `stop` logs the label and the seconds since then. Both keep their
 * identity across renders; `stop` is renewed when the label changes.
 */
export function useProfilerLog(label = 'Time Log: '): readonly [start: () => void, stop: () => void] {
  const [firstRenderTime] = useState(() => Date.now());
  const startTime = useRef<number | null>(null);

  const start = useCallback(() => {
    startTime.current = Date.now();
  }, []);
  const stop = useCallback(() => {
    const seconds = (Date.now() - (startTime.current ?? firstRenderTime)) / 1000;
    log.debug(`${label} ${seconds} seconds`);
  }, [label, firstRenderTime]);

  return [start, stop] as const;
}
