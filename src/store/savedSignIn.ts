import { createPlatformSecretStore } from './platformSecretStore';
import { readSavedToken, type TokenSlot } from './tokenVault';

/**
 * The sign-in saved in the app's secret storage, read without the store. None saved
 * means no stored user has a token; one saved may belong to a user no longer stored.
 */
export function readSavedSignIn(): Promise<TokenSlot | null> {
  return readSavedToken(createPlatformSecretStore());
}
