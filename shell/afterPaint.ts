/** What waits for the frame being prepared to paint; one animation frame serves them all. */
let waiting: (() => void)[] = [];
let watchingVisibility = false;

function runWaiting() {
  const run = waiting;
  waiting = [];
  for (const fn of run) {
    try {
      fn();
    } catch (error) {
      // One that fails leaves the others to run; the error is still reported.
      setTimeout(() => {
        throw error;
      });
    }
  }
}

/**
 * Runs `fn` once the frame being prepared has painted: a task queued from its animation
 * frame runs after that frame's paint. Everything asked for before that frame runs in the
 * one task, in the order asked: an open asks several times, and each animation frame or
 * timer asked for costs the tap's task its time. A hidden page paints no frames: what
 * waits runs as the page is hidden, or at once when it already is.
 */
export function afterPaint(fn: () => void): void {
  waiting.push(fn);
  if (waiting.length > 1) return;
  if (!watchingVisibility) {
    watchingVisibility = true;
    document.addEventListener('visibilitychange', () => {
      if (document.hidden && waiting.length) runWaiting();
    });
  }
  // A batch that has run already (the page was hidden meanwhile) leaves the next one waiting.
  const batch = waiting;
  const run = () => void (waiting === batch && runWaiting());
  if (document.hidden) setTimeout(run, 0);
  else requestAnimationFrame(() => setTimeout(run, 0));
}
