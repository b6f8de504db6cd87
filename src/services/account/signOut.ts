import * as AnalyticsEvents from '../../analytics/analyticsEvents';
import * as AttributionEvents from '../../analytics/attributionEvents';
import { getStoreInstance } from '../../store/storeInstance';
import { replace, resetToRoute } from '../navigation';

/** Ends the session on this device only: no request; the token goes with the store. */
export function signOut(): void {
  const store = getStoreInstance();
  replace('SignIn');
  AnalyticsEvents.logoutEvent();
  AttributionEvents.logoutEventAF();
  resetToRoute('SignIn');
  store.write(() => store.deleteAll());
}
