import * as AnalyticsMoments from '../../analytics/moments';
import { getStoreInstance } from '../../store/storeInstance';
import { replace, resetToRoute } from '../navigation';

/** Ends the session on this device only: no request; the token goes with the store. */
export function signOut(): void {
  const store = getStoreInstance();
  replace('SignIn');
  AnalyticsMoments.loggedOut();
  resetToRoute('SignIn');
  store.write(() => store.deleteAll());
}
