import { getStoreInstance } from '../store/storeInstance';
import { navigate, resetToRoute } from '../navigation/NavigationService';

/** The forced sign-out of a 401 answer: the sign-in screen on a fresh stack, an empty store. */
export function resetUser(): void {
  navigate('SignIn');
  resetToRoute('SignIn');
  try {
    const store = getStoreInstance();
    store.write(() => store.deleteAll());
  } catch {
    // No open store: nothing to empty.
  }
}
