/** The operating system's answer to the tracking-permission request. */
export type TrackingStatus = 'authorized' | 'denied' | 'restricted' | 'not-determined' | 'unavailable';

/** Only these answers let collection be switched on. */
export function allowsTracking(status: TrackingStatus): boolean {
  return status === 'authorized' || status === 'unavailable';
}
