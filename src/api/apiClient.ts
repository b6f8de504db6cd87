import { buildSettings } from '../config';
import { log } from '../log';
import { cancelAllRequests } from './cancellation';
import { connectionFailedMessage } from './connectionFailedMessage';
import { exchange, NoAnswer, type RawAnswer, type RequestOptions } from './exchange';
import { readStoredToken } from './storedToken';
import type { BackendResponse, HttpMethod } from './types';

export { httpClient, specificAuthorizedHeader } from './exchange';
export type { RequestOptions } from './exchange';
export const REQUEST_TIMEOUT_MS = buildSettings.requestTimeoutMs;

type ApiClientHooks = {
  /** The signed-in user's bearer token, if any. */
  readToken: () => string | null | undefined;
  /** Runs on a 401 answer, before traffic is cancelled: close dialogs, reset the user. */
  onUnauthorized: () => void;
};

const hooks: ApiClientHooks = { readToken: readStoredToken, onUnauthorized: () => undefined };

/** Connects the client to the store and the app shell without importing them upwards. */
export function configureApiClient(overrides: Partial<ApiClientHooks>): void {
  Object.assign(hooks, overrides);
}

/** A parsed body; one that is not JSON stays the text it was, for the answer readers to refuse. */
function parseBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function substituteAnswer(): BackendResponse {
  return { status: 500, data: { errorDetails: { message: connectionFailedMessage() } } };
}

/**
 * The answer of a request already sent (see `exchange`), treated as every request's:
 * it resolves for every outcome but a 401, for which it never settles; transport
 * failures resolve as a 500 answer.
 */
export async function receive(
  method: HttpMethod,
  path: string,
  sent: Promise<RawAnswer>,
): Promise<BackendResponse> {
  let answer: RawAnswer;
  try {
    answer = await sent;
  } catch (error) {
    log.debug(`(ERROR) ${method} ${path} ${error instanceof NoAnswer ? error.reason : 'failed'}`);
    return substituteAnswer();
  }

  const response: BackendResponse = {
    status: answer.status,
    headers: answer.headers,
    data: parseBody(answer.text),
  };
  if (answer.status >= 200 && answer.status < 300) {
    log.debug(`(RESPONSE) ${method} ${path} ${answer.status} ${answer.statusText}`);
    return response;
  }
  log.debug(`(ERROR) ${method} ${path} ${answer.status}`);
  if (answer.status === 401) {
    hooks.onUnauthorized();
    cancelAllRequests('Manually canceled 401');
    return new Promise<BackendResponse>(() => undefined);
  }
  return response;
}

/** Sends one signed request and receives its answer (see `receive`). */
export function ApiClient(
  method: HttpMethod,
  path: string,
  options: RequestOptions = {},
): Promise<BackendResponse> {
  return receive(
    method,
    path,
    exchange(method, path, options, () => hooks.readToken()),
  );
}
