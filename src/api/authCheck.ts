import { prepareRequest, specificAuthorizedHeader, transmit, type RawAnswer } from './exchange';

// The sign-in check, on its own: the start of the bundle sends it with the token read
// from the secret storage, before the store and the rest of the client are loaded.

export const authCheckRoute = {
  method: 'get',
  path: 'auth-check',
  options: { headers: { [specificAuthorizedHeader]: true } },
} as const;

/**
 * Sends the sign-in check for `token`: `left` settles once it is on its way, `answer`
 * with its answer, which is received later (`receiveAuthCheck`).
 */
export function sendAuthCheck(token: string): { left: Promise<void>; answer: Promise<RawAnswer> } {
  const { method, path, options } = authCheckRoute;
  const prepared = prepareRequest(method, options, () => token);
  const answer = prepared.then((request) => transmit(method, path, options, request));
  // Told after the request was handed to fetch above.
  return { left: prepared.then(() => undefined), answer };
}
