import { afterPaint } from './afterPaint';
import { restoreFocus } from './focus';
import type { WindowEntry } from './windowStack';
import { liveWindows } from './windowStack';

/** The part of the window router that focus follows. */
interface WindowSource {
  readonly windows: readonly WindowEntry[];
  subscribe(listener: () => void): () => void;
}

const section = (doc: Document, id: number) => doc.querySelector<HTMLElement>(`section[data-window-id="${id}"]`);

/**
 * Keyboard and screen-reader focus as windows come and go: a window that opens takes the
 * focus on its heading, so its title is read out; when it closes, the focus goes back to
 * the control that opened it (the launcher's toggle, for a window opened from the
 * launcher), or to the heading of the window now on top when that control has gone.
 */
export class WindowFocus {
  private lastFocus: Element | null = null;
  private readonly openers = new Map<number, Element | null>();
  /** What had the focus as a window opened, until its opener is worked out after the paint. */
  private readonly focusedAtOpen = new Map<number, Element | null>();
  private shown: number[];
  /** A window that opened and is still sliding in: it takes the focus once it is in place. */
  private arriving: number | null = null;

  constructor(
    private readonly router: WindowSource,
    private readonly doc: Document,
  ) {
    this.shown = liveWindows(router.windows).map((w) => w.id);
    doc.addEventListener('focusin', (event) => {
      if (event.target instanceof Element && !event.target.closest('[data-closing]')) this.lastFocus = event.target;
    });
    router.subscribe(() => this.update());
    // A window a link opened above the first screen at start slides in like any other, and
    // takes the focus once it is in place (its autofocus cannot: it is inert until then).
    const top = this.shown.at(-1);
    if (this.shown.length > 1 && top !== undefined) {
      this.arriving = top;
      this.focusArrived();
    }
  }

  /**
   * After the frame that paints the window: a focus before it would work out the new
   * window's styles and layout in the middle of the open, for a heading no one sees yet.
   */
  private afterRender(fn: () => void) {
    afterPaint(fn);
  }

  private update() {
    this.focusArrived();
    const live = liveWindows(this.router.windows).map((w) => w.id);
    const before = this.shown;
    this.shown = live;
    const top = live.at(-1);
    if (top === undefined || top === before.at(-1)) return;

    if (!before.includes(top)) {
      // Opened (or put in place of the top one, which hands on its opener).
      const replaced = before.filter((id) => !live.includes(id)).at(-1);
      if (replaced !== undefined) this.openers.set(top, this.openerOf(replaced));
      else {
        // Looking the launcher up would cost the tap's task: it waits under the new window
        // until that is in place, so the paint can come first.
        this.focusedAtOpen.set(top, this.lastFocus);
        this.afterRender(() => this.openerOf(top));
      }
      for (const id of before) if (!live.includes(id) && id !== replaced) this.forget(id);
      if (live.length > 1) {
        this.arriving = top;
        this.focusArrived();
      }
      return;
    }
    // Uncovered: the windows above have closed.
    const closed = before.filter((id) => !live.includes(id));
    const opener = closed[0] === undefined ? undefined : this.openerOf(closed[0]);
    for (const id of closed) this.forget(id);
    this.afterRender(() => {
      restoreFocus(opener ?? null);
      const now = this.doc.activeElement;
      if (!now || now === this.doc.body) this.focusHeading(top);
    });
  }

  /** A window sliding in takes no focus (nor taps): its heading gets it when it is in place. */
  private focusArrived() {
    const id = this.arriving;
    const window = this.router.windows.find((w) => w.id === id);
    if (window?.entering) return;
    this.arriving = null;
    if (window && !window.closing) this.afterRender(() => this.focusHeading(window.id));
  }

  /** The control that opened a window, worked out on the first ask (see opener). */
  private openerOf(id: number): Element | null {
    if (this.focusedAtOpen.has(id)) {
      this.openers.set(id, this.opener(this.focusedAtOpen.get(id) ?? null));
      this.focusedAtOpen.delete(id);
    }
    return this.openers.get(id) ?? null;
  }

  /**
   * The control behind what had the focus as a window opened: that, or the launcher's
   * toggle for an entry of the launcher (which goes once the window is in place).
   */
  private opener(focused: Element | null): Element | null {
    if (focused?.closest('[data-launcher]')) return this.doc.querySelector('[data-launcher-toggle]');
    return focused?.isConnected ? focused : null;
  }

  private forget(id: number) {
    this.openers.delete(id);
    this.focusedAtOpen.delete(id);
  }

  /** The window's heading, or the field its screen asks to start in (a search field). */
  private focusHeading(id: number) {
    const window = section(this.doc, id);
    const target =
      window?.querySelector<HTMLElement>('[autofocus]') ?? window?.querySelector<HTMLElement>('[data-window-heading]');
    target?.focus({ preventScroll: true });
  }
}
