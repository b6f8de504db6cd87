// Straight from their files, not the layers' indexes: the start of the bundle sends the
// sign-in check with these, before the app's text catalogue is set up.
import { sendAuthCheck } from '../api/authCheck';
import type { RawAnswer } from '../api/exchange';
import { readSavedSignIn } from '../store/savedSignIn';
import type { TokenSlot } from '../store/tokenVault';

let saved: Promise<TokenSlot | null> | undefined;
// What was read, once it has been.
let savedRead: { slot: TokenSlot | null } | undefined;

/** The sign-in saved when the app started, read once from the secret storage. */
export function savedSignInAtStart(): Promise<TokenSlot | null> {
  saved ??= readSavedSignIn().then((slot) => {
    savedRead = { slot };
    return slot;
  });
  return saved;
}

/** Whether a sign-in was saved when the app started; undefined until that has been read. */
export function wasSignInSaved(): boolean | undefined {
  return savedRead && savedRead.slot !== null;
}

type CheckAhead = { token: string; sent: Promise<RawAnswer> };
let ahead: Promise<CheckAhead | null> | null = null;

/**
 * Sends the start-up's sign-in check with the saved token while the store opens:
 * the stored user's token, once the store is open, is almost always this one.
 * Resolves once the check is on its way (at once without a saved sign-in).
 */
export function sendSignInCheckAhead(signIn = savedSignInAtStart()): Promise<void> {
  const sending = signIn.then((slot) => {
    if (!slot) return { check: null, left: undefined };
    const { left, answer } = sendAuthCheck(slot.token);
    // A failure is received with the answer, or not at all when the check is not taken.
    answer.catch(() => undefined);
    return { check: { token: slot.token, sent: answer }, left };
  });
  ahead = sending.then(({ check }) => check);
  return sending
    .then(({ left }) => left)
    .then(
      () => undefined,
      () => undefined,
    );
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
