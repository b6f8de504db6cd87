import { useEffect } from 'react';
import { AppState } from 'react-native';

import { isReturnToForeground, reportAppOpen } from './appOpenReporting';

/**
 * Reports the app open when the layout is first shown and on every return to the
 * foreground while it stays shown. Call it before any effect that must come after
 * the launch report (effects run in the order they are declared).
 */
export function useAppOpenReporting(): void {
  useEffect(() => {
    reportAppOpen();
    let lastState = AppState.currentState;
    const subscription = AppState.addEventListener('change', (state) => {
      if (isReturnToForeground(lastState, state)) reportAppOpen();
      lastState = state;
    });
    return () => subscription.remove();
  }, []);
}
