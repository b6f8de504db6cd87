import { useEffect, useRef } from 'react';

import { log } from './index';

/** Logs when a component is shown and goes away, and counts its renders. */
export function useRerenderLog(name: string): void {
  const renderCount = useRef(1);

  useEffect(() => {
    log.debug(`Mounting for module ${name}`);
    return () => log.debug(`UnMounting for module ${name}`);
  }, [name]);

  useEffect(() => {
    log.debug(`Count of rendering for module ${name} is ${renderCount.current}`);
    renderCount.current += 1;
  });
}
