import type { AppStateStatus } from 'react-native';

import { appOpenEvent, appOpenLogEvent } from './analyticsEvents';
import { attributionOpenApp } from './attributionEvents';

/** The three app-open events, attribution first. */
export function reportAppOpen(): void {
  attributionOpenApp();
  appOpenEvent();
  appOpenLogEvent();
}

/** A return to the foreground: from a state that was inactive or in the background to active. */
export function isReturnToForeground(previous: AppStateStatus | null, next: AppStateStatus): boolean {
  return next === 'active' && previous !== null && /inactive|background/.test(previous);
}
