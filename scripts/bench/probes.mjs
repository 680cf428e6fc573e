// In-page code. Every function here is sent to the page as source text, so it may use only
// its arguments and what paintProbe and installHelpers put on window.

/**
 * Init script of every document, the shell's and each frame's: records Element Timing and
 * long-task entries from the start, and marks elements matching the scenarios' selectors
 * with `elementtiming` as they are inserted (before their first paint), so that any build,
 * older ones too, can be timed by the paint of the element that shows the text.
 */
export function paintProbe(selectors) {
  // A frame's first about:blank hands its window on to the page that replaces it: key on
  // the document, not the window.
  if (window.__paint?.document === document) return;
  const entries = [];
  const longTasks = [];
  // Frames that have loaded a page. Touching a frame's document before that runs this
  // script in its first about:blank, whose window the page then inherits without it.
  const loaded = new WeakSet();
  window.__paint = { document, entries, longTasks, loaded };
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) entries.push(e);
    }).observe({ type: 'element', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no Element Timing here: waits time out and say so
  }
  const selector = selectors.join(', ');
  const watch = (frame) => frame.addEventListener('load', () => loaded.add(frame));
  const mark = (el) => {
    if (!el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', 'bench');
  };
  const markTree = (node) => {
    if (node.nodeType !== 1) return;
    if (node.tagName === 'IFRAME') watch(node);
    else for (const frame of node.querySelectorAll('iframe')) watch(frame);
    if (!selector) return;
    if (node.matches(selector)) mark(node);
    for (const el of node.querySelectorAll(selector)) mark(el);
  };
  new MutationObserver((records) => {
    for (const r of records) for (const n of r.addedNodes) markTree(n);
  }).observe(document, { childList: true, subtree: true });
}

/** Installs window.__bench in the shell document: bounded waits, windows, paint lookups. */
export function installHelpers(waitMs) {
  if (window.__bench) return;
  let mutations = 0;
  new MutationObserver(() => mutations++).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
  });
  const windows = () => Array.from(document.querySelectorAll('section[data-window]'));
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

  /** The document a frame has loaded, or null while it has none (see paintProbe). */
  function frameDocument(frame) {
    if (!frame.ownerDocument.defaultView.__paint?.loaded.has(frame)) return null;
    try {
      return frame.contentDocument;
    } catch {
      return null; // another origin: not ours to look into
    }
  }

  /** Every loaded same-origin document: the shell's and its frames', at any depth. */
  function documents(root = document) {
    const out = [root];
    for (const frame of root.querySelectorAll('iframe')) {
      const inner = frameDocument(frame);
      if (inner) out.push(...documents(inner));
    }
    return out;
  }

  /** Whether every frame, at any depth, has loaded its page. */
  const framesLoaded = () =>
    documents().every((d) => d.readyState === 'complete' && [...d.querySelectorAll('iframe')].every(frameDocument));

  /** The shell's time for a time of another document's clock. */
  const shellTime = (doc, t) => doc.defaultView.performance.timeOrigin + t - performance.timeOrigin;

  /** When `el` (of document `doc`) was painted, in the shell's time, or null while it is not. */
  function paintOf(doc, el) {
    const probe = doc.defaultView.__paint;
    if (!probe) return null;
    for (const e of probe.entries) if (e.element === el) return shellTime(doc, e.renderTime || e.loadTime);
    return null;
  }

  /** Whether an element is on screen, up and down (windows slide in from the side). */
  function inView(el, offsetTop = 0) {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom + offsetTop > 0 && r.top + offsetTop < innerHeight;
  }

  /**
   * The paint time of everything `spec.painted` names inside `win` (or inside its frame
   * `spec.frame`) that is on screen: null until each of them has painted. Only elements
   * that hold text directly get an entry, so name the block that shows the text.
   */
  function paintedIn(win, spec) {
    let doc = document;
    let root = win;
    let offset = 0;
    if (spec.frame) {
      const frame = win.querySelector(`iframe[name="${spec.frame}"]`);
      const inner = frame && frameDocument(frame);
      if (!inner) return null;
      doc = inner;
      root = inner;
      offset = frame.getBoundingClientRect().top;
    }
    // Nothing painted yet: skip the layout the on-screen test would force mid-render.
    const entries = doc.defaultView.__paint?.entries ?? [];
    if (!entries.some((e) => e.element && root.contains(e.element) && e.element.matches(spec.painted))) return null;
    const shown = [...root.querySelectorAll(spec.painted)].filter((el) => inView(el, offset));
    if (shown.length === 0) return null;
    let latest = -Infinity;
    for (const el of shown) {
      const t = paintOf(doc, el);
      if (t === null) return null;
      latest = Math.max(latest, t);
    }
    return { at: latest, count: shown.length };
  }

  /** Longest long task (ms) that started between two shell times, in any document. */
  function longestTask(from, to) {
    let longest = 0;
    for (const doc of documents()) {
      for (const t of doc.defaultView.__paint?.longTasks ?? []) {
        const start = shellTime(doc, t.start);
        if (start >= from && start <= to) longest = Math.max(longest, t.duration);
      }
    }
    return longest;
  }

  /** Back to the first window alone, with nothing still sliding out. */
  function settled() {
    return windows().length === 1 && !document.querySelector('section[data-window][data-closing]');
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
      if (framesLoaded() && mutations === before) return true;
      if (performance.now() > end) return false;
    }
  }

  /** The top window: the last one that is not closing. */
  const top = () =>
    windows()
      .filter((w) => !w.hasAttribute('data-closing'))
      .at(-1) ?? null;

  /**
   * The element a scenario taps: the first match of `selector` (whose text is `text`, if
   * given), in the whole document or, with `top`, in the top window.
   */
  function target({ selector, text, top: inTop }) {
    const root = inTop ? top() : document;
    if (!root) return null;
    return (
      [...root.querySelectorAll(selector)].find((el) => text === undefined || el.textContent.trim() === text) ?? null
    );
  }

  /** The top window's markup with each frame's address as it is now, for a static copy. */
  function topWindowHtml() {
    const shown = top();
    const copy = shown.cloneNode(true);
    const live = shown.querySelectorAll('iframe');
    copy.querySelectorAll('iframe').forEach((frame, i) => {
      const href = live[i] && frameDocument(live[i])?.location.href;
      if (href) frame.setAttribute('src', href);
    });
    return copy.outerHTML;
  }

  /**
   * Opens `count` windows without going back, step after step of `steps` (round and round):
   * each step clicks its `before` controls, then `tap` (or follows the next of its `links`),
   * and waits for the window at `opens`
   * and, with `frame`, for that frame's page to load. Returns the windows in the document.
   */
  async function journey({ steps, count }) {
    const B = window.__bench;
    const framed = (win, name) => {
      const frame = win.querySelector(`iframe[name="${name}"]`);
      return frame && frameDocument(frame)?.readyState === 'complete';
    };
    for (let i = 0; i < count; i++) {
      const step = steps[i % steps.length];
      for (const pre of step.before ?? []) {
        (await B.waitFor(() => B.target(pre), { what: `control ${JSON.stringify(pre)}` })).click();
      }
      const before = new Set(B.windows());
      // A link followed while the app runs (the next of `links`), or a tap.
      if (step.links) location.hash = step.links[i % step.links.length];
      else (await B.waitFor(() => B.target(step.tap), { what: `control ${JSON.stringify(step.tap)}` })).click();
      const win = await B.waitFor(
        () => B.windows().find((w) => !before.has(w) && w.getAttribute('data-address') === step.opens),
        { what: `window ${step.opens} (open ${i + 1} of ${count})` },
      );
      if (step.frame) await B.poll(() => framed(win, step.frame), { what: `frame ${step.frame} to load` });
      // The next open waits for the slide-in, as a finger would: the shell takes a second open
      // of the same window during it for a double tap.
      await Promise.all(win.getAnimations().map((a) => a.finished.catch(() => {})));
    }
    return B.windows().length;
  }

  window.__bench = {
    windows,
    top,
    nextPaint,
    sleep,
    waitFor,
    poll,
    documents,
    frameDocument,
    paintOf,
    paintedIn,
    longestTask,
    settled,
    quiet,
    target,
    topWindowHtml,
    journey,
  };
}

/** A fixed piece of JS work: shows how much the CPU slowdown really slows the page. */
export function cpuCheck() {
  const t0 = performance.now();
  let x = 0;
  for (let i = 0; i < 3_000_000; i++) x = (x + Math.sqrt(i)) % 1e9;
  return { ms: performance.now() - t0, x };
}

/**
 * After a page load: the shell's first contentful paint, the first paint of an element
 * matching `painted`, and the bytes (as sent, gzipped) every document of the page had
 * received by then. Null until that element has painted.
 */
export function loadFigures(painted) {
  const paintEntry = (doc) => {
    const probe = doc.defaultView.__paint;
    if (!probe) return null;
    let first = null;
    for (const e of probe.entries) {
      if (e.element?.isConnected && e.element.matches(painted)) {
        const t = e.renderTime || e.loadTime;
        if (first === null || t < first) first = t;
      }
    }
    return first;
  };
  const at = paintEntry(document);
  if (at === null) return null;
  const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
  const docs = [];
  const walk = (doc) => {
    docs.push(doc);
    for (const f of doc.querySelectorAll('iframe')) {
      try {
        if (f.contentDocument) walk(f.contentDocument);
      } catch {
        // another origin
      }
    }
  };
  walk(document);
  let bytes = 0;
  let requests = 0;
  for (const doc of docs) {
    const perf = doc.defaultView.performance;
    const shift = perf.timeOrigin - performance.timeOrigin;
    // A frame's own document shows in its parent's list already (as an "iframe" resource).
    const own = doc === document ? perf.getEntriesByType('navigation') : [];
    for (const e of [...own, ...perf.getEntriesByType('resource')]) {
      if (e.responseEnd + shift <= at && e.encodedBodySize > 0) {
        bytes += e.encodedBodySize;
        requests++;
      }
    }
  }
  return { painted: at, fcp, bytes, requests };
}

/** See __bench.journey. */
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

/** `count` times: one step of a journey, the app left to go quiet, then back. */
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
 */
export async function pressBackUntilFirst({ patience }) {
  const B = window.__bench;
  const live = () => B.windows().filter((w) => !w.hasAttribute('data-closing')).length;
  let closed = 0;
  while (live() > 1) {
    const before = live();
    const control = B.top()?.querySelector('[data-shell-back]');
    if (!control) break;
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
