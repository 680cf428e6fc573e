// In-page waits, all bounded: on a DOM change, on a polled state, on the app going quiet.
// Sent to the page as source text (see paints.mjs).

/** Adds to window.__bench: nextPaint, sleep, waitFor, poll and quiet. */
export function installWaits(waitMs) {
  const B = (window.__bench ??= {});
  let mutations = 0;
  new MutationObserver(() => mutations++).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
  });
  const nextPaint = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
  const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

  /** Resolves with check()'s first truthy value, looked at after each DOM change. */
  function waitFor(check, { root = document, attributes = false, timeout = waitMs, what = 'a condition' } = {}) {
    return new Promise((resolve, reject) => {
      let over = false;
      const observer = new MutationObserver(() => {
        if (over) return;
        const value = check();
        if (value) finish(value);
      });
      const timer = setTimeout(() => {
        if (over) return;
        over = true;
        observer.disconnect();
        reject(new Error(`timed out after ${timeout} ms waiting for ${what}`));
      }, timeout);
      function finish(value) {
        over = true;
        observer.disconnect();
        clearTimeout(timer);
        resolve(value);
      }
      const first = check();
      if (first) finish(first);
      else observer.observe(root, { childList: true, subtree: true, attributes });
    });
  }

  /** Like waitFor, for states no DOM change of the shell announces (frames, paint entries). */
  function poll(check, { timeout = waitMs, every = 4, what = 'a condition' } = {}) {
    return new Promise((resolve, reject) => {
      const end = performance.now() + timeout;
      const step = () => {
        let value;
        try {
          value = check();
        } catch {
          value = undefined;
        }
        if (value) resolve(value);
        else if (performance.now() > end) reject(new Error(`timed out after ${timeout} ms waiting for ${what}`));
        else setTimeout(step, every);
      };
      step();
    });
  }

  /**
   * Waits until the app has gone quiet: an idle callback, every frame loaded, no change to
   * the shell's DOM for `still` ms. Gives up after `timeout` and says so (resolves false).
   */
  async function quiet({ timeout = 5000, still = 100 } = {}) {
    const end = performance.now() + timeout;
    for (;;) {
      const before = mutations;
      await new Promise((done) => requestIdleCallback(done, { timeout: 1000 }));
      await sleep(still);
      if (B.framesLoaded() && mutations === before) return true;
      if (performance.now() > end) return false;
    }
  }

  Object.assign(B, { nextPaint, sleep, waitFor, poll, quiet });
}
