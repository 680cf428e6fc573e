import type { PageParam } from '../frame/nativeShell';
import { formatDeepLink } from './address';
import { liveWindows, placeOpen, topWindow, type WindowEntry } from './windowStack';

export interface RouterOptions {
  history: History;
  /** Called as a window starts to close: its subscriptions end there. */
  onDrop: (id: number) => void;
  /** How long a closing window stays for its slide-out. */
  closeDelayMs?: number;
  /** For the shell's own timers; tests pass a fake. */
  setTimer?: (fn: () => void, ms: number) => unknown;
}

interface HistoryState {
  xdDepth: number;
}

function depthOf(state: unknown): number {
  const depth = (state as Partial<HistoryState> | null)?.xdDepth;
  return typeof depth === 'number' && depth >= 0 ? depth : 0;
}

/**
 * The one owner of the window stack and of its browser history: every open pushes an
 * entry, back (the browser's, the Android key, a swipe or the shell's own control) pops one
 * and closes the top window. Nothing else touches history.
 */
export class WindowRouter {
  private stack: WindowEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private readonly closeDelayMs: number;
  private readonly setTimer: (fn: () => void, ms: number) => unknown;

  constructor(private readonly options: RouterOptions) {
    this.closeDelayMs = options.closeDelayMs ?? 220;
    this.setTimer = options.setTimer ?? ((fn, ms) => setTimeout(fn, ms));
  }

  get windows(): readonly WindowEntry[] {
    return this.stack;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** First screen, and a deep-linked window above it when the address asks for one. */
  start(
    base: { name: string; address: string; pageParam?: PageParam },
    deep?: { address: string; pageParam: PageParam },
  ) {
    const { history } = this.options;
    this.stack = [this.entry(base.name, base.address, base.pageParam ?? {})];
    if (deep) {
      const arrivedInside = depthOf(history.state) > 0;
      if (!arrivedInside) history.replaceState({ xdDepth: 0 }, '', formatDeepLink(base.address, base.pageParam));
      const top = this.entry('deeplink', deep.address, deep.pageParam);
      this.stack.push(top);
      const link = formatDeepLink(deep.address, deep.pageParam);
      if (arrivedInside) history.replaceState({ xdDepth: 1 }, '', link);
      else history.pushState({ xdDepth: 1 }, '', link);
    } else {
      history.replaceState({ xdDepth: 0 }, '', formatDeepLink(base.address, base.pageParam));
    }
    this.emit();
  }

  open(name: string, address: string, pageParam: PageParam = {}, reload = false): WindowEntry {
    const { history } = this.options;
    const placement = placeOpen(this.stack, { name, reload });
    const entry = this.entry(name, address, pageParam);
    const link = formatDeepLink(address, pageParam);
    if (placement === 'replace') {
      const top = topWindow(this.stack)!;
      this.beginClose(top.id);
      this.stack.push(entry);
      history.replaceState({ xdDepth: liveWindows(this.stack).length - 1 }, '', link);
    } else {
      this.stack.push(entry);
      history.pushState({ xdDepth: liveWindows(this.stack).length - 1 }, '', link);
    }
    this.emit();
    return entry;
  }

  /** A link the user typed: it already made its own history entry, which the window takes. */
  adoptLink(address: string, pageParam: PageParam) {
    this.stack.push(this.entry('deeplink', address, pageParam));
    this.options.history.replaceState(
      { xdDepth: liveWindows(this.stack).length - 1 },
      '',
      formatDeepLink(address, pageParam),
    );
    this.emit();
  }

  /** A tab: the first window is replaced at once, with no windows above it. */
  switchBase(address: string, pageParam: PageParam = {}) {
    const live = liveWindows(this.stack);
    if (live.length !== 1) return;
    if (live[0].address === address) return;
    this.options.onDrop(live[0].id);
    this.stack = [this.entry(live[0].name, address, pageParam)];
    this.options.history.replaceState({ xdDepth: 0 }, '', formatDeepLink(address, pageParam));
    this.emit();
  }

  /** The shell's back control: one step of browser history. */
  back() {
    if (liveWindows(this.stack).length > 1) this.options.history.back();
  }

  /** A window asks to close itself. The first window stays: there is nothing under it. */
  close(id: number) {
    const live = liveWindows(this.stack);
    const index = live.findIndex((w) => w.id === id);
    if (index <= 0) return;
    if (index === live.length - 1) this.options.history.back();
    else {
      this.beginClose(id);
      this.emit();
    }
  }

  /** popstate: close every window above the depth that history went back to. */
  handlePopState(state: unknown) {
    const depth = depthOf(state);
    let live = liveWindows(this.stack);
    if (live.length - 1 <= depth) return;
    while (live.length - 1 > depth) {
      this.beginClose(live[live.length - 1].id);
      live = liveWindows(this.stack);
    }
    this.emit();
  }

  private entry(name: string, address: string, pageParam: PageParam): WindowEntry {
    return { id: this.nextId++, name, address, pageParam: Object.freeze({ ...pageParam }) };
  }

  private beginClose(id: number) {
    this.options.onDrop(id);
    this.stack = this.stack.map((w) => (w.id === id ? { ...w, closing: true } : w));
    this.setTimer(() => {
      this.stack = this.stack.filter((w) => w.id !== id);
      this.emit();
    }, this.closeDelayMs);
  }

  private emit() {
    for (const listener of this.listeners) listener();
  }
}
