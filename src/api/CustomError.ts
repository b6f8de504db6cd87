import type { BackendResponse } from './types';

/** A failed operation: `message` is the backend's text for the user ("" when none). */
export class CustomError extends Error {
  debug: { response?: BackendResponse };

  constructor(message: string = '', response?: BackendResponse) {
    super(message);
    this.name = 'CustomError';
    this.debug = response === undefined ? {} : { response };
  }
}

/** Only status 200 is success; any other status, other 2xx included, throws. */
export function errorResponseHandler(
  status: number,
  message?: string | null,
  response?: BackendResponse,
): void {
  if (status === 200) return;
  throw new CustomError(message ?? '', response);
}
