import { closeAllModals } from '../modals';
import { resetUser } from './resetUser';

type Listener = () => void;
const listeners = new Set<Listener>();

/** Tells `listener` when a 401 answer has reset the user; returns the unsubscribe. */
export function onUserReset(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** What a 401 answer does: every dialog closes, then the user is reset to the sign-in screen. */
export function handleUnauthorized(): void {
  closeAllModals();
  resetUser();
  listeners.forEach((listener) => listener());
}
