import type { PageParam } from '../frame/nativeShell';
import { formatDeepLink, parseDeepLink, type DeepLink } from './address';
import { isTabEntry, savedStack, type HistoryState, type SavedWindow } from './historyState';
import { SLIDE_FALLBACK_MS } from './slide';
import { liveWindows, placeOpen, samePageParam, topWindow, type WindowEntry } from './windowStack';
import { Emitter } from './emitter';
import { HistoryWrites } from './historyWrites';

export interface RouterOptions {
  history: History;
  /** Called as a window starts to close: its subscriptions end there. */
  onDrop: (id: number) => void;
  /** How long the back control waits for history before it closes the window itself. */
  backFallbackMs?: number;
  /** For the shell's own timers; tests pass a fake. */
  setTimer?: (fn: () => void, ms: number) => unknown;
  /** Sets this page load's window keys apart from those of earlier loads kept in history. */
  loadKey?: string;
  /**
   * Where the entry an open or a tab switch adds is written: after the paint of its window
   * (the shell passes its after-paint hook), so that the tap's task only draws. At once by default.
   */
  afterPaint?: (fn: () => void) => void;
  /** The current entry's index in the session history, where the browser tells it. */
  entryIndex?: () => number | undefined;
}

function linkOf(window: { address: string; pageParam: PageParam }): string {
  return formatDeepLink(window.address, window.pageParam);
}

/**
 * The one owner of the window stack and of its browser history. Every entry the shell
 * writes records the whole stack, and whatever entry the browser lands on — back, forward,
 * a followed link, a reload — the stack is made to match it, so the two never drift apart:
 * the top window is always the one the address bar names.
 */
export class WindowRouter {
  private stack: WindowEntry[] = [];
  private nextId = 1;
  private readonly changes = new Emitter();
  private readonly backFallbackMs: number;
  private readonly setTimer: (fn: () => void, ms: number) => unknown;
  private readonly loadKey: string;
  /**
   * The lowest depth history can still go back to: browsers keep a bounded number of
   * entries (Chromium 50) and drop the oldest, so deep stacks outgrow what back reaches.
   */
  private floor = 0;
  /** The window a back step asked of history is to close, until history has moved. */
  private pendingBack: { key: string } | null = null;
  /** The tab a switch is on its way to, while history goes back to the entry below. */
  private pendingSwitch: { address: string; pageParam: PageParam } | null = null;
  private readonly writes: HistoryWrites;
  /** A window made under a press on the control that opens it: not in the stack until the tap opens it. */
  private made: WindowEntry | null = null;

  constructor(private readonly options: RouterOptions) {
    this.backFallbackMs = options.backFallbackMs ?? 1000;
    this.setTimer = options.setTimer ?? ((fn, ms) => setTimeout(fn, ms));
    this.loadKey = options.loadKey ?? `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
    this.writes = new HistoryWrites(options.afterPaint, options.entryIndex);
  }

  /** History, with every entry the stack shows written: whatever reads or moves it first needs them. */
  private get history(): History {
    this.writes.flush();
    return this.options.history;
  }

  /** An entry for the stack as it is now (pushed, or in place of the current one), written after the paint. */
  private writeLater(how: 'push' | 'replace', tab = false) {
    // The windows as they stand now; the entry is made of them when it is written.
    const windows = liveWindows(this.stack);
    this.writes.later(() => {
      const state = this.state(tab, windows);
      const url = linkOf(windows.at(-1)!);
      if (how === 'replace') return this.options.history.replaceState(state, '', url);
      this.options.history.pushState(state, '', url);
      this.noteNewEntry(windows.length - 1);
    });
  }

  get windows(): readonly WindowEntry[] {
    return this.stack;
  }

  readonly subscribe = this.changes.subscribe;

  /** The window made ready for an open that has not come yet (see prepare). */
  get prepared(): WindowEntry | null {
    return this.made;
  }

  /**
   * A press on a control that will open this window: it is made now, out of sight and out
   * of the stack, so that the tap only has to show it. The open that follows with the same
   * target takes it; anything else that changes the stack, or `unprepare`, drops it.
   */
  prepare(name: string, address: string, pageParam: PageParam = {}, opener?: number): WindowEntry | null {
    if (this.pendingSwitch || this.pendingBack) return null;
    this.dropMade();
    this.made = this.entry({ name, address, pageParam, opener });
    this.changes.emit();
    return this.made;
  }

  /** The press did not become an open: the window made for it goes (only that one, when `id` is given). */
  unprepare(id?: number) {
    if (!this.made || (id !== undefined && this.made.id !== id)) return;
    this.dropMade();
    this.changes.emit();
  }

  private dropMade() {
    if (this.made) this.options.onDrop(this.made.id);
    this.made = null;
  }

  /** The window made for this open, if one was: it keeps its id, so its view stays. */
  private takeMade(name: string, address: string, pageParam: PageParam, opener?: number): WindowEntry | undefined {
    const made = this.made;
    if (!made || made.name !== name || made.address !== address || made.opener !== opener) return undefined;
    if (!samePageParam(made.pageParam, pageParam)) return undefined;
    this.made = null;
    return { ...made, entering: true };
  }

  /**
   * After a reload the current entry still holds the stack: it comes back whole, when the
   * entry is one the shell wrote for the link in the address bar. False otherwise.
   */
  restore(hash: string): boolean {
    const saved = savedStack(this.history.state);
    const link = parseDeepLink(hash);
    if (!saved || !link || linkOf(link) !== linkOf(saved[saved.length - 1]!)) return false;
    this.adopt(saved);
    this.floor = Math.max(0, saved.length - this.history.length);
    this.emit();
    return true;
  }

  /** First screen, and a deep-linked window above it when the address asks for one. */
  start(base: { name: string; address: string; pageParam?: PageParam }, deep?: DeepLink) {
    const { history } = this;
    this.stack = [this.entry({ name: base.name, address: base.address, pageParam: base.pageParam ?? {} })];
    this.floor = 0;
    history.replaceState(this.state(), '', linkOf(this.stack[0]!));
    if (deep) {
      this.push(this.entry({ name: 'deeplink', ...deep, entering: true }));
      history.pushState(this.state(), '', linkOf(deep));
      this.noteNewEntry();
    }
    this.emit();
  }

  /**
   * An open from a screen (or the launcher). The same target with the same fields from
   * the same opener while its window is still sliding in is the same open: a fast double
   * tap opens one window.
   */
  open(name: string, address: string, pageParam: PageParam = {}, reload = false, opener?: number): WindowEntry {
    const top = topWindow(this.stack);
    // A tab is on its way: what the old one asks for now is moot.
    if (this.pendingSwitch && top) return top;
    if (top?.entering && top.opener === opener && top.address === address && samePageParam(top.pageParam, pageParam))
      return top;
    const placement = placeOpen(this.stack, { name, reload });
    const entry =
      this.takeMade(name, address, pageParam, opener) ??
      this.entry({ name, address, pageParam, opener, entering: true });
    if (placement === 'replace') {
      this.beginClose(top!.id);
      this.push(entry);
      this.writeLater('replace');
    } else {
      this.push(entry);
      this.writeLater('push');
    }
    this.emit();
    return entry;
  }

  /**
   * A window's fields change where it stands (a search window's query): the current entry
   * is rewritten, so back to it and a reload give the window its new fields; no window opens.
   */
  setPageParam(id: number, pageParam: PageParam) {
    if (!liveWindows(this.stack).some((w) => w.id === id)) return;
    const fields = Object.freeze({ ...pageParam });
    this.stack = this.stack.map((w) => (w.id === id ? { ...w, pageParam: fields } : w));
    const { history } = this;
    history.replaceState(this.state(isTabEntry(history.state)), '', linkOf(topWindow(this.stack)!));
    this.emit();
  }

  /**
   * A tab, shown alone. The first switch adds one entry above the one it was made from, and
   * any later switch takes that entry's place, so a single back always undoes the switches
   * and the next leaves the app. Adding an entry drops the entries history had ahead, which
   * still hold the stacks of the tab left behind: forward cannot bring them back above the
   * new tab. To take the switch entry's place, history goes back to the entry below first.
   */
  switchBase(address: string, pageParam: PageParam = {}) {
    const live = liveWindows(this.stack);
    if (this.pendingSwitch) {
      Object.assign(this.pendingSwitch, { address, pageParam });
      return;
    }
    if (live.length !== 1 || live[0]!.address === address) return;
    const { history } = this;
    if (!isTabEntry(history.state)) {
      this.showTab(address, pageParam);
      this.writeLater('push', true);
      this.emit();
      return;
    }
    const pending = { address, pageParam };
    this.pendingSwitch = pending;
    history.back();
    // Should history not move (its entry below is gone), the switch takes this entry.
    this.setTimer(() => {
      if (this.pendingSwitch !== pending) return;
      this.pendingSwitch = null;
      this.showTab(pending.address, pending.pageParam);
      this.history.replaceState(this.state(), '', linkOf(topWindow(this.stack)!));
      this.emit();
    }, this.backFallbackMs);
  }

  /** The switch lands on the entry below its own: that tab is shown from there, any other in a new entry above. */
  private landSwitch(saved: SavedWindow[] | null) {
    const wanted = this.pendingSwitch!;
    this.pendingSwitch = null;
    if (saved && saved.length === 1 && saved[0]!.address === wanted.address) {
      this.reconcile(saved);
      return;
    }
    this.showTab(wanted.address, wanted.pageParam);
    this.writeLater('push', true);
    this.emit();
  }

  private showTab(address: string, pageParam: PageParam) {
    // Called with the one window a tab switch starts from. It goes as a closing window goes,
    // without a slide: once the new tab has painted, so that taking it down waits too.
    const base = liveWindows(this.stack)[0]!;
    this.beginClose(base.id);
    this.stack.push(this.entry({ name: base.name, address, pageParam }));
  }

  /**
   * The shell's back control of window `fromId` (or of the top): closes the top window,
   * one at a time. History takes the step where it can; where it has no entry left to go
   * back to, the window closes here and the entry is rewritten to match.
   */
  back(fromId?: number) {
    const live = liveWindows(this.stack);
    const top = live.at(-1);
    if (!top || live.length <= 1 || (fromId !== undefined && top.id !== fromId) || this.pendingBack) return;
    if (live.length - 1 <= this.floor) this.closeTopHere();
    else this.stepBack(top.key);
  }

  private stepBack(key: string) {
    const pending = { key };
    this.pendingBack = pending;
    this.history.back();
    // Should history not move after all, the control still closes the window.
    this.setTimer(() => {
      if (this.pendingBack !== pending) return;
      this.pendingBack = null;
      if (topWindow(this.stack)?.key === key) this.closeTopHere();
    }, this.backFallbackMs);
  }

  /** A window asks to close itself: only the top one can; the first window stays. */
  close(id: number) {
    this.back(id);
  }

  /** popstate: on an entry the shell wrote, the stack is made to match it. */
  onPopState() {
    if (this.writes.moved(this.options.history)) return;
    const saved = savedStack(this.history.state);
    if (this.pendingSwitch) return this.landSwitch(saved);
    if (!saved) return; // an entry of a followed link: its hashchange comes next
    this.reconcile(saved);
    const pending = this.pendingBack;
    if (!pending) return;
    const live = liveWindows(this.stack);
    if (!live.some((w) => w.key === pending.key)) this.pendingBack = null;
    // Two entries can show the same stack (a link to the window on top): one more step.
    else if (live.length - 1 > this.floor) this.stepBack(pending.key);
    else {
      this.pendingBack = null;
      this.closeTopHere();
    }
  }

  /**
   * hashchange, for the entry at `hash`; `current` when that entry is still the one shown.
   * An entry with no state of the shell's is a link followed while the app runs (Chromium
   * also sends a popstate with a null state for it, before this). Links followed several
   * in one go each get their window, so that back finds one for each of their entries.
   */
  onHashChange(hash: string, current: boolean) {
    if (this.writes.returning) return;
    const saved = savedStack(this.history.state);
    if (saved) {
      if (current) this.reconcile(saved);
      return;
    }
    const link = parseDeepLink(hash);
    if (!current) {
      if (link) this.push(this.entry({ name: 'deeplink', ...link, entering: true }));
      this.emit();
      return;
    }
    this.follow(link);
    this.noteNewEntry();
    const top = topWindow(this.stack)!;
    this.history.replaceState(this.state(), '', linkOf(link ?? top));
    this.emit();
  }

  /**
   * Opens a followed link's window above the stack, unless the link is the top window's
   * (nothing to open) or the one just below it (that window comes back to the top, as it
   * does when back reaches an entry of a link that had no state yet).
   */
  private follow(link: DeepLink | null) {
    if (!link) return;
    const live = liveWindows(this.stack);
    const same = (w: WindowEntry | undefined) => w !== undefined && linkOf(w) === linkOf(link);
    if (same(live[live.length - 1])) return;
    if (live.length > 1 && same(live[live.length - 2])) this.beginClose(live[live.length - 1]!.id);
    else this.push(this.entry({ name: 'deeplink', ...link, entering: true }));
  }

  private push(entry: WindowEntry) {
    this.stack.push(entry);
    if (!entry.entering) return;
    // Its slide starts with the frame that first shows it: the fallback is set from there,
    // not in the tap's task, which then only draws.
    const fallback = () => this.setTimer(() => this.entered(entry.id), SLIDE_FALLBACK_MS);
    if (this.options.afterPaint) this.options.afterPaint(fallback);
    else fallback();
  }

  /** A saved stack as the whole stack: the windows above the first slide in. */
  private adopt(saved: readonly SavedWindow[]) {
    this.stack = [];
    saved.forEach((w, i) =>
      i === 0 ? this.stack.push(this.entry(w)) : this.push(this.entry({ ...w, entering: true })),
    );
  }

  /** A window's slide-in has ended (its animationend, or the fallback): it is in place. */
  entered(id: number) {
    if (!this.stack.some((w) => w.id === id && w.entering)) return;
    this.stack = this.stack.map((w) => (w.id === id ? { ...w, entering: false } : w));
    this.emit();
  }

  /** A closing window's slide-out has ended: it goes. */
  closed(id: number) {
    if (!this.stack.some((w) => w.id === id && w.closing)) return;
    this.stack = this.stack.filter((w) => w.id !== id);
    this.emit();
  }

  /** Keeps the windows both share, closes the rest of the stack and opens the rest of the entry's. */
  private reconcile(saved: readonly SavedWindow[]) {
    const live = liveWindows(this.stack);
    let shared = 0;
    while (shared < live.length && shared < saved.length && live[shared]!.key === saved[shared]!.key) shared++;
    if (shared === live.length && shared === saved.length) return;
    if (shared === 0) {
      // Another first window (a tab was switched since): the stack is replaced at once.
      for (const w of live) this.options.onDrop(w.id);
      this.adopt(saved);
    } else {
      for (let i = live.length - 1; i >= shared; i--) this.beginClose(live[i]!.id);
      for (const w of saved.slice(shared)) this.push(this.entry({ ...w, entering: true }));
    }
    this.emit();
  }

  private closeTopHere() {
    const live = liveWindows(this.stack);
    this.beginClose(live[live.length - 1]!.id);
    const rest = liveWindows(this.stack);
    this.history.replaceState(this.state(), '', linkOf(rest[rest.length - 1]!));
    this.floor = rest.length - 1;
    this.emit();
  }

  /** A new entry was just added on top of history: the oldest ones may have gone with it. */
  private noteNewEntry(depth = liveWindows(this.stack).length - 1) {
    this.floor = Math.max(this.floor, depth - (this.history.length - 1));
  }

  private state(tab = false, windows = liveWindows(this.stack)): HistoryState {
    return {
      ...(tab && { xdTab: true }),
      xdWindows: windows.map(({ key, name, address, pageParam }) => ({
        key,
        name,
        address,
        pageParam: Object.fromEntries(
          Object.entries(pageParam).filter((field): field is [string, string] => field[1] !== undefined),
        ),
      })),
    };
  }

  private entry(w: {
    key?: string;
    name: string;
    address: string;
    pageParam: PageParam;
    opener?: number;
    entering?: boolean;
  }): WindowEntry {
    const id = this.nextId++;
    return {
      id,
      key: w.key ?? `${this.loadKey}.${id}`,
      name: w.name,
      address: w.address,
      pageParam: Object.freeze({ ...w.pageParam }),
      ...(w.opener !== undefined && { opener: w.opener }),
      ...(w.entering && { entering: true }),
    };
  }

  private beginClose(id: number) {
    this.options.onDrop(id);
    this.stack = this.stack.map((w) => (w.id === id ? { ...w, closing: true } : w));
    this.setTimer(() => this.closed(id), SLIDE_FALLBACK_MS);
  }

  private emit() {
    // What a press made ready was made for the stack as it was.
    this.dropMade();
    this.changes.emit();
  }
}
