/**
 * Runs `fn` once the frame being prepared has painted: a task queued from its animation
 * frame runs after that frame's paint. A page that paints no frames (hidden) gets it after
 * 100 ms all the same.
 */
export function afterPaint(fn: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    fn();
  };
  const fallback = setTimeout(run, 100);
  requestAnimationFrame(() => setTimeout(run, 0));
}
