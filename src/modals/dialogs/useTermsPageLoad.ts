import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { log } from '../../log';
import type { TermsWebViewProps } from './termsWebViewProps';

/** A page that has not loaded by then counts as failed, with the reload offered. */
export const termsPageLoadTimeoutMs = 20000;

/** Loading, loaded and failed states of the terms page, with its reload. */
export function useTermsPageLoad() {
  // Read by the load-end handler, which may come in the same turn as the failure.
  const failedMark = useRef(false);
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [reloadKey, setReloadKey] = useState(0);

  const handlers = useMemo<Omit<TermsWebViewProps, 'reloadKey'>>(
    () => ({
      onLoadStart: () => log.debug('onLoadStart'),
      onLoad: (url) => log.debug('onLoAd', url),
      onLoadEnd: (url) => {
        log.debug('onLoadEnd', url);
        if (url && !failedMark.current) setLoaded(true);
      },
      onError: () => {
        log.debug('onError');
        failedMark.current = true;
        setFailed(true);
        setLoaded(false);
      },
    }),
    [],
  );

  useEffect(() => {
    if (loaded || failed) return;
    const timer = setTimeout(() => {
      log.debug('terms page timed out');
      handlers.onError();
    }, termsPageLoadTimeoutMs);
    return () => clearTimeout(timer);
  }, [loaded, failed, reloadKey, handlers]);

  const reload = useCallback(() => {
    failedMark.current = false;
    setFailed(false);
    setLoaded(false);
    setReloadKey((key) => key + 1);
  }, []);

  return { loaded, failed, reloadKey, reload, handlers };
}
