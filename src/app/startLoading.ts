import { sendSignInCheckAhead } from './startUpSignIn';

// On devices the database opens without a worker to boot and the faces are bundled:
// the sign-in check leaves first, the store provider and the start-up gate start the
// rest, and the app is registered at once.
export function startLoading(registerApp: () => void): void {
  void sendSignInCheckAhead();
  registerApp();
}
