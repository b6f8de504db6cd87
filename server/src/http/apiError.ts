/** A failure answered as `{"errorDetails": {"message": ...}}` with its status. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new ApiError(400, message);
/**
 * Takes no message, so every 401 made here reads the same.
 */
export const unauthorized = () => new ApiError(401, 'Your sign-in has expired. Please sign in again.');
export const notFound = (message = 'Not found.') => new ApiError(404, message);
export const unprocessable = (message: string) => new ApiError(422, message);

/**
 * Shared with answerClientError, which gives requests refused by the HTTP parser the same body as
 * other errors.
 */
export function errorBody(message: string): { errorDetails: { message: string } } {
  return { errorDetails: { message } };
}
