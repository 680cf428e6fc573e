import { expect } from 'vitest';
import { formatDeepLink } from '../shell/address';
import { WindowRouter } from '../shell/router';
import { liveWindows, topWindow } from '../shell/windowStack';

type Entry = { state: unknown; url: string };

/**
 * A browser's session history as Chromium keeps it: a bounded number of entries (the oldest
 * go first), back and forward that take effect later (popstate then hashchange), and a
 * followed link that adds an entry with a null state.
 */
export function browser({ cap = 50, onDrop = (_id: number) => {}, paintsLater = false } = {}) {
  const entries: Entry[] = [{ state: null, url: '' }];
  let index = 0;
  const steps: number[] = [];
  const history = {
    get state() {
      return entries[index].state;
    },
    get length() {
      return entries.length;
    },
    pushState(state: unknown, _t: string, url: string) {
      add({ state: structuredClone(state), url });
    },
    replaceState(state: unknown, _t: string, url: string) {
      entries[index] = { state: structuredClone(state), url };
    },
    back: () => void steps.push(-1),
    forward: () => void steps.push(1),
    go: (delta: number) => void steps.push(delta),
  } as unknown as History;
  function add(entry: Entry) {
    entries.splice(index + 1);
    entries.push(entry);
    if (entries.length > cap) entries.shift();
    index = entries.length - 1;
  }

  let timers: (() => void)[] = [];
  /** What waits for the next paint, with `paintsLater`. */
  let paints: (() => void)[] = [];
  let loads = 0;
  const make = () =>
    new WindowRouter({
      history,
      onDrop,
      setTimer: (fn) => timers.push(fn),
      loadKey: `load${++loads}`,
      ...(paintsLater && { afterPaint: (fn: () => void) => void paints.push(fn), entryIndex: () => index }),
    });
  const b = {
    router: make(),
    history,
    entries,
    get url() {
      return entries[index].url;
    },
    /** Lets queued back and forward steps land; a step with no entry to go to does nothing. */
    land() {
      while (steps.length) {
        const to = index + steps.shift()!;
        if (to < 0 || to >= entries.length) continue;
        index = to;
        b.router.onPopState();
        b.router.onHashChange(b.url, true);
      }
    },
    /** The page paints: what waited for it runs. */
    paint() {
      const due = paints;
      paints = [];
      due.forEach((fn) => fn());
    },
    /** Steps land, then the shell's timers run (slides end, fallbacks fire). */
    settle() {
      b.land();
      for (let round = 0; timers.length && round < 10; round++) {
        const due = timers;
        timers = [];
        due.forEach((fn) => fn());
      }
    },
    /** A link followed while the app runs; several at once are followed in one go, as a script may. */
    follow(...links: string[]) {
      for (const link of links) add({ state: null, url: link });
      links.forEach((link, i) => {
        b.router.onPopState();
        b.router.onHashChange(link, i === links.length - 1);
      });
    },
    reload() {
      timers = [];
      paints = [];
      b.router = make();
      return b.router.restore(b.url);
    },
    live: () => liveWindows(b.router.windows).map((x) => x.address),
    /** The stack is what the address bar says: the top window's own link. */
    expectInStep() {
      const top = topWindow(b.router.windows)!;
      expect(b.url).toBe(formatDeepLink(top.address, top.pageParam));
    },
  };
  return b;
}
