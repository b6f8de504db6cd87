import { refreshCancelToken } from '../../api';

/**
 * Lets requests through again after an ended session cancelled every one in flight;
 * the sign-in screen calls it when the user acts there.
 */
export function reopenRequests(): void {
  refreshCancelToken();
}
