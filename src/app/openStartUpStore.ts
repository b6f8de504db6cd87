import type { LocalStore } from '../store/localStore';
import { openAppStoreOnce } from '../store/openAppStore';
import { savedSignInAtStart } from './startUpSignIn';
import { startUpStore } from './startUpStore';

let opened: Promise<LocalStore> | undefined;

/** The app's store as the start-up leaves it, opened once. */
export function openStartUpStore(): Promise<LocalStore> {
  opened ??= startUpStore(openAppStoreOnce(), savedSignInAtStart());
  return opened;
}
