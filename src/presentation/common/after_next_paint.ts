/**
 * Runs `run` once the next frame has been painted: the frame's callback starts that frame, and the task
 * queued from it runs after the paint. Returns what cancels it, for an effect's clean-up.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
