import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WindowEntry } from './windowStack';

// Frames painted by hand: what waits for a paint runs on paint().
let frames: (() => void)[] = [];
function paint() {
  const run = frames;
  frames = [];
  for (const fn of run) fn();
  vi.runOnlyPendingTimers();
}

/** The router as focus sees it: a stack of windows and its listeners. */
function fakeRouter() {
  const listeners: (() => void)[] = [];
  const router = {
    windows: [{ id: 1, address: 'tab5/tab5' }] as WindowEntry[],
    subscribe: (listener: () => void) => (listeners.push(listener), () => {}),
    set(windows: Partial<WindowEntry>[]) {
      router.windows = windows as WindowEntry[];
      for (const listener of listeners) listener();
    },
  };
  return router;
}

async function start() {
  vi.resetModules();
  const { WindowFocus } = await import('./windowFocus');
  const router = fakeRouter();
  new WindowFocus(router, document);
  return router;
}

/** The window 2 opens over the first from `control`, slides in and is in place. */
function openFrom(router: ReturnType<typeof fakeRouter>, control: HTMLElement) {
  control.focus();
  router.set([{ id: 1 }, { id: 2, entering: true }]);
}

function windowTwoInPlace(router: ReturnType<typeof fakeRouter>) {
  document.body.insertAdjacentHTML(
    'beforeend',
    '<section data-window-id="2"><h1 tabindex="-1" data-window-heading>搜索</h1></section>',
  );
  router.set([{ id: 1 }, { id: 2 }]);
  paint();
}

function close(router: ReturnType<typeof fakeRouter>) {
  document.querySelector('section[data-window-id="2"]')?.remove();
  router.set([{ id: 1 }, { id: 2, closing: true }]);
  paint();
}

describe('the focus as a window opens and closes', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (fn: () => void) => frames.push(fn));
    document.body.innerHTML = `
      <section data-window-id="1"><button id="row">一行</button></section>
      <nav><button data-launcher-toggle>发现</button></nav>
      <div data-launcher><button id="entry">搜索</button></div>`;
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const launcherGoes = () => document.querySelector('[data-launcher]')!.remove();

  it.each([
    ['a control of the window below', 'row', '#row', 'after the paint'],
    ['an entry of the launcher', 'entry', '[data-launcher-toggle]', 'after the paint'],
    // The launcher has gone before the paint that would have looked it up.
    ['an entry of the launcher', 'entry', '[data-launcher-toggle]', 'before the paint'],
  ])('opened from %s (%s), the focus goes back to %s on close, the launcher gone %s', async (_, id, back, when) => {
    const router = await start();
    openFrom(router, document.getElementById(id)!);
    if (id === 'entry' && when === 'before the paint') launcherGoes();
    paint();
    if (id === 'entry') document.querySelector('[data-launcher]')?.remove();
    windowTwoInPlace(router);
    expect(document.activeElement?.hasAttribute('data-window-heading')).toBe(true);
    close(router);
    expect(document.activeElement).toBe(document.querySelector(back));
  });

  it('a window closed before its first paint gives the focus back all the same', async () => {
    const router = await start();
    openFrom(router, document.getElementById('entry')!);
    launcherGoes();
    close(router);
    expect(document.activeElement).toBe(document.querySelector('[data-launcher-toggle]'));
  });
});
