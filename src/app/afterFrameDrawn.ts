/**
 * Runs `run` once the next frame has been drawn; returns the call that cancels it. A
 * frame callback runs just before the frame is drawn; a task queued there runs after it.
 */
export function afterFrameDrawn(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
