import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handPaintedFrames } from '../tests/handPaintedFrames';
import type { WindowEntry } from './windowStack';

const { paint, install, uninstall } = handPaintedFrames();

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
    install();
    document.body.innerHTML = `
      <section data-window-id="1"><button id="row">一行</button></section>
      <nav><button data-launcher-toggle>发现</button></nav>
      <div data-launcher><button id="entry">搜索</button></div>`;
  });
  afterEach(uninstall);

  const launcherGoes = () => document.querySelector('[data-launcher]')!.remove();

  it.each([
    ['a control of the window below', 'row', '#row', 'after'],
    ['an entry of the launcher', 'entry', '[data-launcher-toggle]', 'after'],
    // The launcher has gone before the paint that would have looked it up.
    ['an entry of the launcher', 'entry', '[data-launcher-toggle]', 'before'],
  ])(
    'opened from %s (%s), the focus goes back to %s on close, the launcher gone %s the paint',
    async (_, id, back, when) => {
      const router = await start();
      openFrom(router, document.getElementById(id)!);
      if (when === 'before') launcherGoes();
      paint();
      if (when === 'after') launcherGoes();
      windowTwoInPlace(router);
      expect(document.activeElement?.hasAttribute('data-window-heading')).toBe(true);
      close(router);
      expect(document.activeElement).toBe(document.querySelector(back));
    },
  );

  it('a window closed before its first paint gives the focus back all the same', async () => {
    const router = await start();
    openFrom(router, document.getElementById('entry')!);
    launcherGoes();
    close(router);
    expect(document.activeElement).toBe(document.querySelector('[data-launcher-toggle]'));
  });
});
