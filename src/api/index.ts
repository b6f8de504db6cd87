export { ApiClient, configureApiClient, specificAuthorizedHeader, REQUEST_TIMEOUT_MS } from './apiClient';
export type { RequestOptions } from './apiClient';
export { refreshCancelToken } from './cancellation';
export { replaceEmptyStringsWithNull } from './cleanBody';
export type { JsonRecord, JsonValue } from './cleanBody';
export { CustomError } from './CustomError';
export {
  answerOf,
  ensureSuccess,
  errorMessageOf,
  errorResponseHandler,
  inData,
  readAnswer,
  readOrFail,
} from './envelope';
export * from './endpoints';
export { signingMinute, signingString, signRequest } from './signing';
export type * from './types';
