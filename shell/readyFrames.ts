import { whenIdle } from '../frame/idle';
import { localPagePath } from '../frame/localPage';
import { CONTENT_FRAME_SANDBOX, type ReadyFrames } from '../frame/readyFrames';

/** Idle work that may wait up to 2 s: nothing on screen waits for it. */
const patientIdle = (run: () => void) => void whenIdle(run, 2000);

/** The attribute that marks a kept frame; a kept page reads it to hold what it shows until it is shown. */
const READY_FRAME = 'data-ready-frame';

/**
 * The local pages the windows `ids` offer: what their controls name in `data-page`, in
 * order, as long as it is one of the app's local pages (a host frames nothing else).
 */
export function offeredPages(document: Document, ids: readonly number[]): string[] {
  return ids.flatMap((id) => {
    const window = document.querySelector(`[data-window-id="${id}"]`);
    return [...(window?.querySelectorAll('[data-page]') ?? [])]
      .map((control) => control.getAttribute('data-page') ?? '')
      .filter((address) => localPagePath(address.split('?')[0]) !== null);
  });
}

/** How many pages the windows offer are kept ready at most: the hub offers four. */
const MOST_OFFERED = 4;

/**
 * Keeps local pages loaded in hidden frames, made when the app is idle, so that the next
 * window that frames one has it at once: no new document to build. One frame for each of
 * `pages` (the article viewer), and one for each other page `offered` names (the addresses
 * the top windows' controls name in `data-page`, in order; up to MOST_OFFERED), which
 * follow the windows. A frame is handed over once; frames are made and dropped at idle,
 * one per idle turn. Only where `moveBefore` keeps a moved frame's document; elsewhere
 * windows make their own frames.
 */
export class ReadyFrameKeeper implements ReadyFrames {
  /** Kept frames by the path of their page. */
  private readonly kept = new Map<string, HTMLIFrameElement>();
  private wanted = false;
  private readonly paths: readonly string[];

  constructor(
    private readonly document: Document,
    /** The pages always kept ready, e.g. "html/youxixiangqiang.html", from the app root. */
    pages: readonly string[],
    private readonly offered: () => readonly string[] = () => [],
  ) {
    this.paths = pages.map((page) => this.pathOf(page)).filter((path) => path !== null);
  }

  static supported(document: Document): boolean {
    return typeof document.defaultView?.Element.prototype.moveBefore === 'function';
  }

  /** Asks for the ready frames once the app is idle (after a screen shows, after a take, when the top window changes). */
  prepare(): void {
    if (this.wanted) return;
    this.wanted = true;
    patientIdle(() => {
      this.wanted = false;
      if (this.sync()) this.prepare();
    });
  }

  take(address: string): HTMLIFrameElement | null {
    const kept = this.keptFor(address);
    if (!kept) {
      // A kept frame of this page still loading goes: the window makes its own, and two
      // documents of one page must not stand side by side.
      const path = this.pathOf(address);
      const loading = path ? this.kept.get(path) : undefined;
      if (path && loading) {
        loading.remove();
        this.kept.delete(path);
        this.prepare();
      }
      return null;
    }
    const { frame, view, url } = kept;
    this.kept.delete(url.pathname);
    // From here it is the window's frame: its name, class and style are the window's, and
    // the page, no longer marked, shows itself on the popstate below.
    for (const attribute of [READY_FRAME, 'aria-hidden', 'tabindex', 'style']) frame.removeAttribute(attribute);
    // The page reads its address again and starts from an empty page, so nothing shown
    // before can show in the window.
    view.history.replaceState(null, '', url.href);
    view.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    this.prepare();
    return frame;
  }

  expect(address: string): void {
    const kept = this.keptFor(address);
    kept?.view.dispatchEvent(new CustomEvent('expect', { detail: kept.url.href }));
  }

  /** The path of a local page's address on the app's origin, or null. */
  private pathOf(address: string): string | null {
    let url: URL;
    try {
      url = new URL(address, this.document.baseURI);
    } catch {
      return null;
    }
    return url.origin === this.document.defaultView?.location.origin && url.pathname.endsWith('.html')
      ? url.pathname
      : null;
  }

  /** The paths to keep now: the fixed ones, then the other pages offered, in order, up to a few. */
  private wantedPaths(): string[] {
    const paths = [...this.paths];
    for (const address of this.offered()) {
      const path = this.pathOf(address);
      if (path === null || paths.includes(path)) continue;
      if (paths.length - this.paths.length === MOST_OFFERED) break;
      paths.push(path);
    }
    return paths;
  }

  /** The kept frame of `address`, its window and the address, when that frame has loaded its page. */
  private keptFor(address: string): { frame: HTMLIFrameElement; view: Window; url: URL } | null {
    const path = this.pathOf(address);
    const frame = path ? this.kept.get(path) : undefined;
    const view = frame?.isConnected ? frame.contentWindow : null;
    if (!path || !frame || !view) return null;
    // Only a page that has loaded listens; one still loading is left to load.
    if (view.location.pathname !== path || view.document.readyState !== 'complete') return null;
    return { frame, view, url: new URL(address, this.document.baseURI) };
  }

  /**
   * One step towards the frames wanted: makes one that is missing, or else drops one no
   * longer wanted (a document's teardown is a long task of its own, so one per idle turn).
   * Empty boxes, left by frames handed over, go at once. True while there is more to do.
   */
  private sync(): boolean {
    const doc = this.document;
    const frames = [...this.kept.values()];
    for (const box of doc.querySelectorAll('[data-ready-frames]'))
      if (!frames.some((frame) => frame.parentNode === box)) box.remove();
    const wanted = this.wantedPaths();
    const missing = wanted.filter((path) => !this.kept.get(path)?.isConnected);
    const unwanted = [...this.kept].filter(([path]) => !wanted.includes(path));
    if (missing[0]) this.make(missing[0]);
    else if (unwanted[0]) {
      const [path, frame] = unwanted[0];
      (frame.parentElement ?? frame).remove();
      this.kept.delete(path);
    }
    return missing.length + unwanted.length > 1;
  }

  private make(path: string): void {
    const doc = this.document;
    const box = doc.createElement('div');
    box.setAttribute('data-ready-frames', '');
    box.style.cssText = 'position:fixed;inset:0;visibility:hidden;pointer-events:none;contain:strict;z-index:-1';
    const frame = doc.createElement('iframe');
    frame.setAttribute(READY_FRAME, '');
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    // Before it loads anything: a frame's sandbox holds from its next navigation on.
    frame.setAttribute('sandbox', CONTENT_FRAME_SANDBOX);
    frame.style.cssText = 'width:100%;height:100%;border:0';
    box.append(frame);
    doc.body.append(box);
    // Loaded without a src attribute: once the frame shows its page, no attribute of it
    // names another address.
    frame.contentWindow?.location.replace(new URL(path, doc.baseURI).href);
    this.kept.set(path, frame);
  }
}
