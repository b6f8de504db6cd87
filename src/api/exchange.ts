import { buildSettings } from '../config';
import { log } from '../log';
import { currentCancelSignal } from './cancellation';
import { replaceEmptyStringsWithNull, type JsonRecord } from './cleanBody';
import { signingMinute, signRequest } from './signing';
import type { HttpMethod } from './types';

// The sending half of the client, without the texts of its answers: the start of the
// bundle sends with it before the app's text catalogue is set up.

/** Request-local marker for requests made for the signed-in user; never sent. */
export const specificAuthorizedHeader = 'needAuth';

/** Where requests go and how long each may take; tests point them at a loopback backend. */
export const httpClient = {
  baseUrl: buildSettings.apiBaseUrl,
  timeoutMs: buildSettings.requestTimeoutMs,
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

export class NoAnswer extends Error {
  constructor(readonly reason: Failure) {
    super(reason);
  }
}

/** An answer as it came: its whole body still text. */
export type RawAnswer = { status: number; statusText: string; headers: Record<string, string>; text: string };

function requestUrl(path: string, params: RequestOptions['params']): string {
  const url = httpClient.baseUrl.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
  if (!params) return url;
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) query.append(name, String(value));
  return `${url}?${query.toString()}`;
}

/** A request signed and ready to leave. */
export type PreparedRequest = { json: string | undefined; headers: Record<string, string> };

/** Cleans and signs the request (signing may take a turn of the event loop). */
export async function prepareRequest(
  method: HttpMethod,
  options: RequestOptions,
  readToken: () => string | null | undefined,
): Promise<PreparedRequest> {
  // The body is cleaned in place and sent exactly as it was signed.
  const json =
    options.body === undefined ? undefined : JSON.stringify(replaceEmptyStringsWithNull(options.body));
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(options.headers ?? {})) {
    if (name !== specificAuthorizedHeader) headers[name] = String(value);
  }
  headers.Accept = 'application/json';
  if (json !== undefined) headers['Content-Type'] = 'application/json';
  if (options.headers?.[specificAuthorizedHeader]) {
    const token = readToken();
    if (!token) throw new NoAnswer('no token');
    headers.Authorization = `Bearer ${token}`;
  }
  headers['X-AUTH'] = await signRequest(buildSettings.signingKey, signingMinute(Date.now()), method, json);
  return { json, headers };
}

/**
 * Sends a prepared request and reads its whole answer, within the time-out and until
 * the shared cancellation fires; fails with `NoAnswer` when there is none.
 */
export async function transmit(
  method: HttpMethod,
  path: string,
  options: RequestOptions,
  { json, headers }: PreparedRequest,
): Promise<RawAnswer> {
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

/** Prepares and sends the request; see `transmit`. */
export async function exchange(
  method: HttpMethod,
  path: string,
  options: RequestOptions,
  readToken: () => string | null | undefined,
): Promise<RawAnswer> {
  return transmit(method, path, options, await prepareRequest(method, options, readToken));
}
