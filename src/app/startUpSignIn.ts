// Straight from their files, not the layers' indexes: the start of the bundle sends the
// sign-in check with these, before the app's text catalogue is set up.
import { sendAuthCheck } from '../api/authCheck';
import type { RawAnswer } from '../api/exchange';
import { readSavedSignIn } from '../store/savedSignIn';
import type { TokenSlot } from '../store/tokenVault';

let saved: Promise<TokenSlot | null> | undefined;

/** The sign-in saved when the app started, read once from the secret storage. */
export function savedSignInAtStart(): Promise<TokenSlot | null> {
  saved ??= readSavedSignIn();
  return saved;
}

type CheckAhead = { token: string; sent: Promise<RawAnswer> };
let ahead: Promise<CheckAhead | null> | null = null;

/**
 * Sends the start-up's sign-in check with the saved token while the store opens:
 * the stored user's token, once the store is open, is almost always this one.
 */
export function sendSignInCheckAhead(signIn = savedSignInAtStart()): void {
  ahead = signIn.then((slot) => {
    if (!slot) return null;
    const sent = sendAuthCheck(slot.token);
    // A failure is received with the answer, or not at all when the check is not taken.
    sent.catch(() => undefined);
    return { token: slot.token, sent };
  });
}

/**
 * The check sent ahead, if it carried `token`. It is handed out once: the backend
 * sees one check per start, and later checks ask again.
 */
export async function takeSignInCheckAhead(
  token: string | null | undefined,
): Promise<CheckAhead | undefined> {
  const pending = ahead;
  ahead = null;
  const check = await pending;
  return token && check?.token === token ? check : undefined;
}
