import { buildSettings } from '../config';
import { log } from '../log';
import { currentCancelSignal, cancelAllRequests } from './cancellation';
import { replaceEmptyStringsWithNull, type JsonRecord } from './cleanBody';
import { connectionFailedMessage } from './connectionFailedMessage';
import { signingMinute, signRequest } from './signing';
import { readStoredToken } from './storedToken';
import type { BackendResponse, HttpMethod } from './types';

/** Request-local marker for requests made for the signed-in user; never sent. */
export const specificAuthorizedHeader = 'needAuth';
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

/** Where requests go and how long each may take; tests point them at a loopback backend. */
export const httpClient = {
  baseUrl: buildSettings.apiBaseUrl,
  timeoutMs: REQUEST_TIMEOUT_MS,
  /** The platform's fetch, looked up at each request: one put in place later (a polyfill, a test's) is used. */
  fetch: (url: string, init: RequestInit): Promise<Response> => fetch(url, init),
};

export type RequestOptions = {
  body?: JsonRecord;
  params?: Record<string, string | number>;
  headers?: Record<string, string | boolean>;
};

/** Why a request got no answer, for the log. */
type Failure = 'no token' | 'canceled' | 'timed out' | 'failed';

class NoAnswer extends Error {
  constructor(readonly reason: Failure) {
    super(reason);
  }
}

function requestUrl(path: string, params: RequestOptions['params']): string {
  const url = httpClient.baseUrl.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
  if (!params) return url;
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) query.append(name, String(value));
  return `${url}?${query.toString()}`;
}

async function requestHeaders(method: HttpMethod, options: RequestOptions, json: string | undefined) {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(options.headers ?? {})) {
    if (name !== specificAuthorizedHeader) headers[name] = String(value);
  }
  headers.Accept = 'application/json';
  if (json !== undefined) headers['Content-Type'] = 'application/json';
  if (options.headers?.[specificAuthorizedHeader]) {
    const token = hooks.readToken();
    if (!token) throw new NoAnswer('no token');
    headers.Authorization = `Bearer ${token}`;
  }
  headers['X-AUTH'] = await signRequest(buildSettings.signingKey, signingMinute(Date.now()), method, json);
  return headers;
}

/** A body that is not JSON stays the text it was, for the answer readers to refuse. */
function parseBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * Sends the request and reads its whole answer, within the time-out and until the
 * shared cancellation fires.
 */
async function exchange(method: HttpMethod, path: string, options: RequestOptions) {
  // The body is cleaned in place and sent exactly as it was signed.
  const json =
    options.body === undefined ? undefined : JSON.stringify(replaceEmptyStringsWithNull(options.body));
  const headers = await requestHeaders(method, options, json);
  const cancel = currentCancelSignal();
  if (cancel.aborted) throw new NoAnswer('canceled');

  const controller = new AbortController();
  let failure: Failure = 'failed';
  const stop = (reason: Failure) => {
    failure = reason;
    controller.abort();
  };
  const onCancel = () => stop('canceled');
  cancel.addEventListener('abort', onCancel);
  const timer = setTimeout(() => stop('timed out'), httpClient.timeoutMs);
  log.debug(`(REQUEST) ${method} ${path}`);
  try {
    const response = await httpClient.fetch(requestUrl(path, options.params), {
      method: method.toUpperCase(),
      headers,
      body: json,
      signal: controller.signal,
    });
    const text = await response.text();
    const answerHeaders: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      answerHeaders[name.toLowerCase()] = value;
    });
    return { status: response.status, statusText: response.statusText, headers: answerHeaders, text };
  } catch {
    throw new NoAnswer(failure);
  } finally {
    clearTimeout(timer);
    cancel.removeEventListener('abort', onCancel);
  }
}

function substituteAnswer(): BackendResponse {
  return { status: 500, data: { errorDetails: { message: connectionFailedMessage() } } };
}

/**
 * Sends one signed request. Resolves with the answer for every outcome but a 401,
 * for which it never settles; transport failures resolve as a 500 answer.
 */
export async function ApiClient(
  method: HttpMethod,
  path: string,
  options: RequestOptions = {},
): Promise<BackendResponse> {
  let answer: Awaited<ReturnType<typeof exchange>>;
  try {
    answer = await exchange(method, path, options);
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
