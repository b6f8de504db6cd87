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
