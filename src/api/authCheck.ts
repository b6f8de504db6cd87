import { exchange, specificAuthorizedHeader, type RawAnswer } from './exchange';

// The sign-in check, on its own: the start of the bundle sends it with the token read
// from the secret storage, before the store and the rest of the client are loaded.

export const authCheckRoute = {
  method: 'get',
  path: 'auth-check',
  options: { headers: { [specificAuthorizedHeader]: true } },
} as const;

/** Sends the sign-in check for `token`; its answer is received later (`receiveAuthCheck`). */
export function sendAuthCheck(token: string): Promise<RawAnswer> {
  return exchange(authCheckRoute.method, authCheckRoute.path, authCheckRoute.options, () => token);
}
