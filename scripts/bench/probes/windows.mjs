// In-page code about the shell's windows: finding them and their controls, opening them
// step by step, closing them, and counting what a stack of them holds. Sent to the page
// as source text (see paints.mjs).

/**
 * A control a scenario taps: the first match of `selector` whose text is `text` (if given),
 * in the whole document or, with `top`, in the top window.
 * @typedef {{ selector: string, text?: string, top?: boolean }} Control
 */

/**
 * One step of a journey: `before` clicked first, then `tap` (or the next of `links`
 * followed), until the window at `opens` is there, and with `frame`, that frame's page loaded.
 * @typedef {{ before?: Control[], opens: string, frame?: string }
 *   & ({ tap: Control, links?: undefined } | { links: string[], tap?: undefined })} JourneyStep
 */

/** @typedef {{ steps: JourneyStep[], count: number }} Journey */

/**
 * @typedef {object} WindowHelpers
 * @property {() => HTMLElement[]} windows
 * @property {() => HTMLElement | null} top
 * @property {() => boolean} settled
 * @property {(depth: number) => boolean} settledAt
 * @property {(control: Control) => HTMLElement | null} target
 * @property {(journey: Journey) => Promise<number>} journey
 */

/** Adds to window.__bench: windows, top, settled, settledAt, target and journey. */
export function installWindowHelpers() {
  const B = window.__bench;
  /** @type {WindowHelpers['windows']} */
  const windows = () => Array.from(document.querySelectorAll('section[data-window]')).filter(isHtml);

  /**
   * Whether an element of the shell's document can be clicked (an SVG element cannot).
   * @param {Element} el
   * @returns {el is HTMLElement}
   */
  function isHtml(el) {
    return el instanceof HTMLElement;
  }

  /**
   * Back to `depth` windows (the first alone by default), with nothing still sliding out.
   * @type {WindowHelpers['settledAt']}
   */
  function settledAt(depth) {
    return windows().length === depth && !document.querySelector('section[data-window][data-closing]');
  }
  const settled = () => settledAt(1);

  /** The top window: the last one that is not closing. */
  const top = () =>
    windows()
      .filter((w) => !w.hasAttribute('data-closing'))
      .at(-1) ?? null;

  /**
   * The element a scenario taps: the first match of `selector` (whose text is `text`, if
   * given), in the whole document or, with `top`, in the top window.
   * @type {WindowHelpers['target']}
   */
  function target({ selector, text, top: inTop }) {
    const root = inTop ? top() : document;
    if (!root) return null;
    return (
      [...root.querySelectorAll(selector)]
        .filter(isHtml)
        .find((el) => text === undefined || el.textContent?.trim() === text) ?? null
    );
  }

  /**
   * Opens `count` windows without going back, step after step of `steps` (round and round):
   * each step clicks its `before` controls, then `tap` (or follows the next of its `links`),
   * and waits for the window at `opens`
   * and, with `frame`, for that frame's page to load. Returns the windows in the document.
   * @type {WindowHelpers['journey']}
   */
  async function journey({ steps, count }) {
    /**
     * @param {Element} win
     * @param {string} name
     */
    const framed = (win, name) => {
      const frame = /** @type {HTMLIFrameElement | null} */ (win.querySelector(`iframe[name="${name}"]`));
      return frame && B.frameDocument(frame)?.readyState === 'complete';
    };
    for (let i = 0; i < count; i++) {
      const step = steps[i % steps.length];
      for (const pre of step.before ?? []) {
        (await B.waitFor(() => target(pre), { what: `control ${JSON.stringify(pre)}` })).click();
      }
      const before = new Set(windows());
      // A link followed while the app runs (the next of `links`), or a tap.
      if (step.links) location.hash = step.links[i % step.links.length];
      else {
        const tap = step.tap;
        (await B.waitFor(() => target(tap), { what: `control ${JSON.stringify(tap)}` })).click();
      }
      const win = await B.waitFor(
        () => windows().find((w) => !before.has(w) && w.getAttribute('data-address') === step.opens),
        { what: `window ${step.opens} (open ${i + 1} of ${count})` },
      );
      const frame = step.frame;
      if (frame) await B.poll(() => framed(win, frame), { what: `frame ${frame} to load` });
      // The next open waits for the slide-in, as a finger would: the shell takes a second open
      // of the same window during it for a double tap.
      await Promise.all(win.getAnimations().map((a) => a.finished.catch(() => {})));
      // It is in place once the shell says so (data-entering gone), a moment after the slide.
      await B.waitFor(() => !win.hasAttribute('data-entering'), {
        attributes: true,
        what: `window ${step.opens} in place (open ${i + 1} of ${count})`,
      });
    }
    return windows().length;
  }

  Object.assign(B, /** @satisfies {WindowHelpers} */ ({ windows, top, settled, settledAt, target, journey }));
}

/**
 * See __bench.journey.
 * @param {Journey} arg
 */
export function journey(arg) {
  return window.__bench.journey(arg);
}

/** Until the app has gone quiet (see __bench.quiet). */
export function quietly() {
  return window.__bench.quiet();
}

/** Back to the first window in one step of history. */
export async function closeAll() {
  const B = window.__bench;
  const above = B.windows().length - 1;
  if (above > 0) history.go(-above);
  await B.waitFor(B.settled, { attributes: true, what: 'every window to close' });
}

/**
 * `count` times: one step of a journey, the app left to go quiet, then back.
 * @param {{ step: JourneyStep, count: number }} arg
 */
export async function openCloseCycles({ step, count }) {
  const B = window.__bench;
  for (let i = 0; i < count; i++) {
    await B.journey({ steps: [step], count: 1 });
    await B.quiet({ still: 0, timeout: 3000 });
    history.back();
    await B.waitFor(B.settled, { attributes: true, what: 'the window to close' });
  }
}

/**
 * Presses the top window's back control until one window is left or a press closes
 * nothing within `patience` ms. Returns how many windows the presses closed.
 * @param {{ patience: number }} arg
 */
export async function pressBackUntilFirst({ patience }) {
  const B = window.__bench;
  const live = () => B.windows().filter((w) => !w.hasAttribute('data-closing')).length;
  let closed = 0;
  while (live() > 1) {
    const before = live();
    const control = B.top()?.querySelector('[data-shell-back]');
    if (!(control instanceof HTMLElement)) break;
    control.click();
    const ok = await B.poll(() => live() < before, { timeout: patience, what: 'a window to close' }).then(
      () => true,
      () => false,
    );
    if (!ok) break;
    closed += before - live();
  }
  return { closed, left: live() };
}

/** Frames in the document at every depth, and frames outside any window (kept ready). */
export function frameCounts() {
  const B = window.__bench;
  const all = B.documents().reduce((n, d) => n + d.querySelectorAll('iframe').length, 0);
  const outside = [...document.querySelectorAll('iframe')].filter((f) => !f.closest('section[data-window]')).length;
  return { all, outside, windows: B.windows().length, history: history.length };
}

/** Removes the frames kept outside any window, to weigh what they hold. */
export function removeOutsideFrames() {
  for (const f of document.querySelectorAll('iframe')) if (!f.closest('section[data-window]')) f.remove();
}
