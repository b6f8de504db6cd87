import { computeSignature, signingMinute } from '../../server/src/http/signature';
import { DEVELOPMENT_SIGNING_KEY } from '../../src/config/buildSettings';

/**
 * A request to a backend signed as the app signs it ("minute|METHOD|body"), for
 * set-up and checks outside the app. Resolves with the answer's body; any status
 * but 200 fails.
 */
export async function backendRequest<T = { data?: Record<string, unknown> }>(
  baseUrl: string,
  method: 'GET' | 'POST' | 'PUT',
  path: string,
  body?: object,
  token?: string,
): Promise<T> {
  const json = body === undefined ? undefined : JSON.stringify(body);
  const signature = computeSignature(DEVELOPMENT_SIGNING_KEY, signingMinute(Date.now()), method, json ?? '');
  const response = await fetch(new URL(path, baseUrl), {
    method,
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'X-AUTH': signature,
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: json,
  });
  const answer = (await response.json()) as T;
  if (response.status !== 200) throw new Error(`${method} ${path} answered ${response.status}`);
  return answer;
}
