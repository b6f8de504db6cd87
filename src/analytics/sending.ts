/** Starts a send; a synchronous throw of the service becomes a rejected completion. */
export function startSend(send: () => Promise<unknown>): Promise<unknown> {
  try {
    return send();
  } catch (error) {
    return Promise.reject(error);
  }
}

/** Starts a send and returns at once; its failure goes nowhere. */
export function fireAndForget(send: () => Promise<unknown>): void {
  startSend(send).catch(() => undefined);
}
