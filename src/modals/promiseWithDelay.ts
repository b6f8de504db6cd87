export const defaultMinimumDelay = 800;

/**
 * Runs `task` at once and settles like it, but never before `minimumDelay`
 * milliseconds have passed, so that a spinner shown for the task never flickers.
 * A task that throws before returning a promise rejects at once.
 */
export function promiseWithDelay<T>(
  task: () => T | PromiseLike<T>,
  minimumDelay: number = defaultMinimumDelay,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const elapsed = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, minimumDelay);
  });
  let running: Promise<T>;
  try {
    running = Promise.resolve(task());
  } catch (error) {
    clearTimeout(timer);
    return Promise.reject(error);
  }
  // Both are awaited together so that an early failure of the task is held, not
  // reported as unhandled, until the delay is over.
  return Promise.allSettled([elapsed, running]).then(([, outcome]) =>
    outcome.status === 'fulfilled' ? outcome.value : Promise.reject(outcome.reason),
  );
}
