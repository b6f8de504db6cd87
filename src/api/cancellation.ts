// One cancellation source shared by every request: a 401 aborts all requests in
// flight and every later one until the sign-in screen opens traffic again.
let source = new AbortController();

export function currentCancelSignal(): AbortSignal {
  return source.signal;
}

export function cancelAllRequests(reason: string): void {
  source.abort(reason);
}

export function refreshCancelToken(): void {
  source = new AbortController();
}
