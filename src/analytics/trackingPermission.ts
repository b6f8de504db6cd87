import type { TrackingStatus } from './trackingStatus';

// The web has no tracking permission to ask for.
export async function requestTrackingStatus(): Promise<TrackingStatus> {
  return 'unavailable';
}
