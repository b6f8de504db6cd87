/** Runs `run` once, when `promise` settles or after `ms`, whichever comes first. */
export function runAfterAtMost(promise: Promise<unknown>, ms: number, run: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    run();
  };
  const timer = setTimeout(once, ms);
  promise.then(once, once);
}
