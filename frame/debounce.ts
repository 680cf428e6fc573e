/**
 * A call that runs at once after a quiet spell and otherwise waits until `ms` have passed
 * with no newer call, then runs once with the newest arguments: one key after a pause
 * answers straight away, a burst of keys costs one run at its end. A screen cancels it
 * when it unmounts, so nothing runs for a window that has gone.
 */
export function debounced<A extends unknown[]>(fn: (...args: A) => void, ms: number) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let waiting: A | null = null;
  const quiet = () => {
    timer = undefined;
    if (!waiting) return;
    const args = waiting;
    waiting = null;
    timer = setTimeout(quiet, ms);
    fn(...args);
  };
  return {
    call(...args: A) {
      if (timer === undefined) {
        timer = setTimeout(quiet, ms);
        fn(...args);
        return;
      }
      waiting = args;
      clearTimeout(timer);
      timer = setTimeout(quiet, ms);
    },
    /** Runs now with these arguments and drops what waits (Enter in a search field). */
    flush(...args: A) {
      waiting = null;
      fn(...args);
    },
    cancel() {
      waiting = null;
      clearTimeout(timer);
      timer = undefined;
    },
  };
}
