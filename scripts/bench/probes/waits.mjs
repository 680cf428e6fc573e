// In-page waits, all bounded: on a DOM change, on a polled state, on the app going quiet.
// Sent to the page as source text (see paints.mjs).

/**
 * @typedef {object} WaitOptions
 * @property {Node} [root] where DOM changes are watched
 * @property {boolean} [attributes] whether attribute changes count too
 * @property {number} [timeout] ms
 * @property {string} [what] what the error says it waited for
 */

/**
 * @typedef {object} PollOptions
 * @property {number} [timeout] ms
 * @property {number} [every] ms between looks
 * @property {string} [what] what the error says it waited for
 */

/**
 * @typedef {object} Waits
 * @property {() => Promise<void>} nextPaint
 * @property {(ms: number) => Promise<void>} sleep
 * @property {<T>(check: () => T | null | undefined | false, options?: WaitOptions) => Promise<T>} waitFor
 * @property {<T>(check: () => T | null | undefined | false, options?: PollOptions) => Promise<T>} poll
 * @property {(options?: { timeout?: number, still?: number }) => Promise<boolean>} quiet
 */

/**
 * Adds to window.__bench: nextPaint, sleep, waitFor, poll and quiet.
 * @param {number} waitMs how long a wait takes before it gives up, unless told
 */
export function installWaits(waitMs) {
  const B = window.__bench;
  let mutations = 0;
  new MutationObserver(() => mutations++).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
  });
  /** @type {Waits['nextPaint']} */
  const nextPaint = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
  /** @type {Waits['sleep']} */
  const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

  /**
   * Resolves with check()'s first truthy value, looked at after each DOM change.
   * @template T
   * @param {() => T | null | undefined | false} check
   * @param {WaitOptions} [options]
   * @returns {Promise<T>}
   */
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
      /** @param {T} value */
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

  /**
   * Like waitFor, for states no DOM change of the shell announces (frames, paint entries).
   * @template T
   * @param {() => T | null | undefined | false} check
   * @param {PollOptions} [options]
   * @returns {Promise<T>}
   */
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
   * @type {Waits['quiet']}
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

  Object.assign(B, /** @satisfies {Waits} */ ({ nextPaint, sleep, waitFor, poll, quiet }));
}
