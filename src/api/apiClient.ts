import {
  AxiosHeaders,
  create as createAxios,
  type AxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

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

class MissingTokenError extends Error {
  constructor() {
    super('No signed-in user for a request that needs one');
  }
}

export const httpClient = createAxios({
  baseURL: buildSettings.apiBaseUrl,
  timeout: REQUEST_TIMEOUT_MS,
  // Every status reaches the caller as an answer; only 401 is handled here.
  validateStatus: () => true,
  // The body is already the exact JSON text that was signed.
  transformRequest: [(data: unknown) => data],
});

function describe(config: { method?: string; url?: string }): string {
  return `${config.method ?? ''} ${config.url ?? ''}`;
}

httpClient.interceptors.request.use((config: InternalAxiosRequestConfig) => {
  config.signal = currentCancelSignal();
  config.headers.set('Accept', 'application/json');
  config.headers.set('Content-Type', 'application/json');

  if (config.headers.has(specificAuthorizedHeader)) {
    config.headers.delete(specificAuthorizedHeader);
    const token = hooks.readToken();
    if (!token) throw new MissingTokenError();
    config.headers.set('Authorization', `Bearer ${token}`);
  }

  const minute = signingMinute(Date.now());
  let json: string | undefined;
  if (config.data !== undefined && config.data !== null) {
    json = JSON.stringify(replaceEmptyStringsWithNull(config.data as JsonRecord));
    config.data = json;
  }
  config.headers.set('X-AUTH', signRequest(buildSettings.signingKey, minute, config.method ?? 'get', json));

  log.debug(`(REQUEST) ${describe(config)}`);
  return config;
});

function toBackendResponse(response: AxiosResponse): BackendResponse {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(response.headers as AxiosHeaders).toJSON())) {
    headers[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return { status: response.status, headers, data: response.data };
}

function substituteAnswer(): BackendResponse {
  return { status: 500, data: { errorDetails: { message: connectionFailedMessage() } } };
}

export type RequestOptions = {
  body?: JsonRecord;
  params?: Record<string, string | number>;
  headers?: Record<string, string | boolean>;
};

/**
 * Sends one signed request. Resolves with the answer for every outcome but a 401,
 * for which it never settles; transport failures resolve as a 500 answer.
 */
export async function ApiClient(
  method: HttpMethod,
  path: string,
  options: RequestOptions = {},
): Promise<BackendResponse> {
  let response: AxiosResponse;
  try {
    response = await httpClient.request({
      method,
      url: path,
      data: options.body,
      params: options.params,
      headers: options.headers,
    });
  } catch (error) {
    const reason = error instanceof MissingTokenError ? 'no token' : ((error as AxiosError).code ?? 'failed');
    log.debug(`(ERROR) ${method} ${path} ${reason}`);
    return substituteAnswer();
  }

  if (response.status >= 200 && response.status < 300) {
    log.debug(`(RESPONSE) ${method} ${path} ${response.status} ${response.statusText}`);
    return toBackendResponse(response);
  }
  log.debug(`(ERROR) ${method} ${path} ${response.status}`);
  if (response.status === 401) {
    hooks.onUnauthorized();
    cancelAllRequests('Manually canceled 401');
    return new Promise<BackendResponse>(() => undefined);
  }
  return toBackendResponse(response);
}
