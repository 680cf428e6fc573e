// In-page code that times paints: the probe every document carries from its start, the
// lookups that read its entries, and the figures of a page load. Every function here is
// sent to the page as source text, so it may use only its arguments and window.__paint /
// window.__bench.

/**
 * An Element Timing entry (the DOM types have none yet).
 * @typedef {PerformanceEntry & { element: Element | null, renderTime: number, loadTime: number }} ElementTiming
 */

/**
 * What paintProbe keeps in each document.
 * @typedef {object} PaintProbe
 * @property {Document} document the document it records, not the window (see paintProbe)
 * @property {ElementTiming[]} entries
 * @property {{ start: number, duration: number }[]} longTasks
 * @property {WeakSet<HTMLIFrameElement>} loaded frames that have loaded a page
 * @property {number} [takenOver] when the app rendered over the first screen the page came with
 */

/**
 * @typedef {object} PaintLookups
 * @property {(frame: HTMLIFrameElement) => Document | null} frameDocument
 * @property {(root?: Document) => Document[]} documents
 * @property {() => boolean} framesLoaded
 * @property {(doc: Document, el: Element) => number | null} paintOf
 * @property {(el: Element, offsetTop?: number) => boolean} inView
 * @property {(win: Element, spec: PaintedSpec) => { at: number, count: number } | null} paintedIn
 * @property {(from: number, to: number) => number} longestTask
 */

/**
 * Which text blocks end a sample: `painted` inside the window, or inside its frame `frame`.
 * @typedef {{ painted: string, frame?: string }} PaintedSpec
 */

/**
 * Init script of every document, the shell's and each frame's: records Element Timing and
 * long-task entries from the start, and marks elements matching the scenarios' selectors
 * with `elementtiming` as they are inserted (before their first paint), so that any build,
 * older ones too, can be timed by the paint of the element that shows the text.
 * @param {string[]} selectors
 */
export function paintProbe(selectors) {
  // A frame's first about:blank hands its window on to the page that replaces it: key on
  // the document, not the window.
  if (window.__paint?.document === document) return;
  /** @type {PaintProbe['entries']} */
  const entries = [];
  /** @type {PaintProbe['longTasks']} */
  const longTasks = [];
  // Frames that have loaded a page. Touching a frame's document before that runs this
  // script in its first about:blank, whose window the page then inherits without it.
  /** @type {PaintProbe['loaded']} */
  const loaded = new WeakSet();
  window.__paint = { document, entries, longTasks, loaded };
  try {
    new PerformanceObserver((list) => {
      // The observer below takes element entries only.
      for (const e of list.getEntries()) entries.push(/** @type {ElementTiming} */ (e));
    }).observe({ type: 'element', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no Element Timing here: waits time out and say so
  }
  const selector = selectors.join(', ');
  /** @param {HTMLIFrameElement} frame */
  const watch = (frame) => frame.addEventListener('load', () => loaded.add(frame));
  /** @param {Element} el */
  const mark = (el) => {
    if (!el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', 'bench');
  };
  /** @param {Node} node */
  const markTree = (node) => {
    // By its type, not instanceof: a node may come from another frame's realm.
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    const el = /** @type {Element} */ (node);
    if (el.tagName === 'IFRAME') watch(/** @type {HTMLIFrameElement} */ (el));
    else for (const frame of el.querySelectorAll('iframe')) watch(frame);
    if (!selector) return;
    if (el.matches(selector)) mark(el);
    for (const inner of el.querySelectorAll(selector)) mark(inner);
  };
  // A render over markup the page came with (the first screen) drops attributes it did not
  // write, this one too, before the first paint: such a mark is put back at once.
  new MutationObserver((records) => {
    for (const r of records) {
      if (r.type === 'attributes') {
        const el = /** @type {Element} */ (r.target);
        if (selector && el.matches(selector)) mark(el);
      } else for (const n of r.addedNodes) markTree(n);
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['elementtiming'] });
  // When the app takes over the first screen the page's markup holds (it drops the mark).
  new MutationObserver((records, observer) => {
    const dropped = (/** @type {MutationRecord} */ r) =>
      r.target instanceof Element && !r.target.hasAttribute('data-prerendered');
    if (!records.some(dropped)) return;
    if (window.__paint) window.__paint.takenOver = performance.now();
    observer.disconnect();
  }).observe(document, { attributes: true, attributeFilter: ['data-prerendered'], subtree: true });
}

/** Adds to window.__bench the lookups of frames, paint entries and long tasks. */
export function installPaintLookups() {
  const B = window.__bench;

  /**
   * The document a frame has loaded, or null while it has none (see paintProbe).
   * @type {PaintLookups['frameDocument']}
   */
  function frameDocument(frame) {
    if (!frame.ownerDocument.defaultView?.__paint?.loaded.has(frame)) return null;
    try {
      return frame.contentDocument;
    } catch {
      return null; // another origin: not ours to look into
    }
  }

  /**
   * Every loaded same-origin document: the shell's and its frames', at any depth.
   * @type {PaintLookups['documents']}
   */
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

  /**
   * The shell's time for a time of another document's clock.
   * @param {Document} doc a loaded document, which has its window
   * @param {number} t
   */
  const shellTime = (doc, t) => {
    if (!doc.defaultView) throw new Error('a document without its window');
    return doc.defaultView.performance.timeOrigin + t - performance.timeOrigin;
  };

  /**
   * When `el` (of document `doc`) was painted, in the shell's time, or null while it is not.
   * @type {PaintLookups['paintOf']}
   */
  function paintOf(doc, el) {
    const probe = doc.defaultView?.__paint;
    if (!probe) return null;
    for (const e of probe.entries) if (e.element === el) return shellTime(doc, e.renderTime || e.loadTime);
    return null;
  }

  /**
   * Whether an element is on screen, up and down (windows slide in from the side).
   * @type {PaintLookups['inView']}
   */
  function inView(el, offsetTop = 0) {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom + offsetTop > 0 && r.top + offsetTop < innerHeight;
  }

  /**
   * The paint time of everything `spec.painted` names inside `win` (or inside its frame
   * `spec.frame`) that is on screen: null until each of them has painted. Only elements
   * that hold text directly get an entry, so name the block that shows the text.
   * @type {PaintLookups['paintedIn']}
   */
  function paintedIn(win, spec) {
    let doc = document;
    /** @type {Element | Document} */
    let root = win;
    let offset = 0;
    if (spec.frame) {
      const frame = /** @type {HTMLIFrameElement | null} */ (win.querySelector(`iframe[name="${spec.frame}"]`));
      const inner = frame && frameDocument(frame);
      if (!inner) return null;
      doc = inner;
      root = inner;
      offset = frame.getBoundingClientRect().top;
    }
    // Nothing painted yet: skip the layout the on-screen test would force mid-render.
    const entries = doc.defaultView?.__paint?.entries ?? [];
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

  /**
   * Longest long task (ms) that started between two shell times, in any document.
   * @type {PaintLookups['longestTask']}
   */
  function longestTask(from, to) {
    let longest = 0;
    for (const doc of documents()) {
      for (const t of doc.defaultView?.__paint?.longTasks ?? []) {
        const start = shellTime(doc, t.start);
        if (start >= from && start <= to) longest = Math.max(longest, t.duration);
      }
    }
    return longest;
  }

  Object.assign(
    B,
    /** @satisfies {PaintLookups} */ ({
      frameDocument,
      documents,
      framesLoaded,
      paintOf,
      inView,
      paintedIn,
      longestTask,
    }),
  );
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
 * matching `painted`, the bytes (as sent, gzipped) every document of the page had
 * received by then, and when the app took over the page's own markup (null if it had none
 * or has not yet). Null until that element has painted.
 * @param {string} painted
 */
export function loadFigures(painted) {
  /** @param {Document} doc */
  const paintEntry = (doc) => {
    const probe = doc.defaultView?.__paint;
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
  /** @type {Document[]} */
  const docs = [];
  /** @param {Document} doc */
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
    const perf = doc.defaultView?.performance;
    if (!perf) continue; // a frame that went while we looked
    const shift = perf.timeOrigin - performance.timeOrigin;
    // A frame's own document shows in its parent's list already (as an "iframe" resource).
    const own = doc === document ? perf.getEntriesByType('navigation') : [];
    // Navigation entries are resource entries too.
    const timings = /** @type {PerformanceResourceTiming[]} */ ([...own, ...perf.getEntriesByType('resource')]);
    for (const e of timings) {
      if (e.responseEnd + shift <= at && e.encodedBodySize > 0) {
        bytes += e.encodedBodySize;
        requests++;
      }
    }
  }
  return { painted: at, fcp, bytes, requests, takeover: window.__paint?.takenOver ?? null };
}
