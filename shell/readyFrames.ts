import { whenIdle } from '../frame/idle';
import { CONTENT_FRAME_SANDBOX, type ReadyFrames } from '../frame/readyFrames';

/** Idle work that may wait up to 2 s: nothing on screen waits for it. */
const patientIdle = (run: () => void) => void whenIdle(run, 2000);

/**
 * Keeps one local page loaded in a hidden frame, made when the app is idle, so that the
 * next window that frames it has it at once: no new document to build. Never more than
 * one: a frame is handed over once and the next is made at idle after that. Only where
 * `moveBefore` keeps a moved frame's document; elsewhere windows make their own frames.
 */
export class ReadyFrameKeeper implements ReadyFrames {
  private frame: HTMLIFrameElement | null = null;
  private wanted = false;
  private readonly path: string;

  constructor(
    private readonly document: Document,
    /** The page kept ready, e.g. "html/youxixiangqiang.html", from the app root. */
    page: string,
  ) {
    this.path = new URL(page, document.baseURI).pathname;
  }

  static supported(document: Document): boolean {
    return typeof document.defaultView?.Element.prototype.moveBefore === 'function';
  }

  /** Asks for a ready frame once the app is idle (after the first screen, after a take). */
  prepare(): void {
    if (this.wanted || this.frame) return;
    this.wanted = true;
    patientIdle(() => {
      this.wanted = false;
      this.make();
    });
  }

  take(address: string): HTMLIFrameElement | null {
    const frame = this.frame;
    const kept = this.keptFor(address);
    if (!frame || !kept) return null;
    this.frame = null;
    // The page reads its address again and starts from an empty page, so nothing shown
    // before can show in the window.
    kept.view.history.replaceState(null, '', kept.url.href);
    kept.view.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    // From here it is the window's frame: its name, class and style are the window's.
    for (const attribute of ['data-ready-frame', 'aria-hidden', 'tabindex', 'style']) frame.removeAttribute(attribute);
    this.prepare();
    return frame;
  }

  expect(address: string): void {
    const kept = this.keptFor(address);
    kept?.view.dispatchEvent(new CustomEvent('expect', { detail: kept.url.href }));
  }

  /** The kept frame's window and the address, when that frame has loaded the page of `address`. */
  private keptFor(address: string): { view: Window; url: URL } | null {
    let url: URL;
    try {
      url = new URL(address, this.document.baseURI);
    } catch {
      return null;
    }
    const view = this.frame?.isConnected ? this.frame.contentWindow : null;
    if (!view || url.pathname !== this.path || url.origin !== this.document.defaultView?.location.origin) return null;
    // Only a page that has loaded listens; one still loading is left to load.
    if (view.location.pathname !== this.path || view.document.readyState !== 'complete') return null;
    return { view, url };
  }

  private make(): void {
    const doc = this.document;
    // A frame taken but never placed is dropped here, so at most one is ever kept.
    for (const stale of doc.querySelectorAll('[data-ready-frames]')) stale.remove();
    const box = doc.createElement('div');
    box.setAttribute('data-ready-frames', '');
    box.style.cssText = 'position:fixed;inset:0;visibility:hidden;pointer-events:none;contain:strict;z-index:-1';
    const frame = doc.createElement('iframe');
    frame.setAttribute('data-ready-frame', '');
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    // Before it loads anything: a frame's sandbox holds from its next navigation on.
    frame.setAttribute('sandbox', CONTENT_FRAME_SANDBOX);
    frame.style.cssText = 'width:100%;height:100%;border:0';
    box.append(frame);
    doc.body.append(box);
    // Loaded without a src attribute: once the frame shows an article, no attribute of it
    // names another address.
    frame.contentWindow?.location.replace(new URL(this.path, doc.baseURI).href);
    this.frame = frame;
  }
}
