// Test support: a screen mounted in a window of its own, with a recording shell.
import { act, cleanup, render, waitFor } from '@testing-library/preact';
import { afterEach, expect, vi } from 'vitest';
import type { AdvertSdk, NativeShell, OpenWinOptions, PageParam, ShellEventCallback } from '../frame/nativeShell';
import type { ScreenFactory } from '../frame/screen';
import { ScreenRoot } from '../frame/Tag';

// Unmount after each test, so no idle slice of a long list renders once the test is over.
afterEach(cleanup);

export function mountScreen(factory: ScreenFactory, pageParam: PageParam = {}) {
  const opens: OpenWinOptions[] = [];
  const alerts: { title?: string; msg?: string }[] = [];
  const listeners: [string, ShellEventCallback][] = [];
  const kept: Record<string, string | undefined>[] = [];
  const shell: NativeShell = {
    appName: '星豆玩吧',
    pageParam,
    openWin: (options) => void opens.push(options),
    addEventListener: ({ name }, callback) => void listeners.push([name, callback]),
    alert: (options) => void alerts.push(options),
    closeWin: () => {},
    setPageParam: (fields) => void kept.push(fields),
  };
  const AD: AdvertSdk = { initkaiping: vi.fn(), addEventListener: vi.fn() };
  const view = render(<ScreenRoot body={factory({ shell, AD })} />);
  const { container } = view;
  return {
    ...view,
    opens,
    alerts,
    /** The fields the screen kept for its window, in order. */
    kept,
    AD,
    /** Names the window subscribed to, in order. */
    subscriptions: () => listeners.map(([name]) => name),
    /** Delivers an event as the shell would, to this window's subscribers of that name. */
    emit(name: string, value: unknown) {
      act(() => listeners.filter(([n]) => n === name).forEach(([, callback]) => callback({ value })));
    },
    click(selector: string) {
      const element = container.querySelector<HTMLElement>(selector);
      if (!element) throw new Error(`nothing matches ${selector}`);
      act(() => element.click());
    },
    text: (selector: string) => container.querySelector(selector)?.textContent ?? null,
    /** Waits until the long lists have sliced everything in. */
    settled: (selector: string, count: number) =>
      waitFor(() => expect(container.querySelectorAll(selector)).toHaveLength(count)),
  };
}
