import { act, fireEvent, render, waitFor } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { registerScreen, ScreenComponent } from '../frame/screen';
import type { AdvertSdk } from '../frame/nativeShell';
import { browser } from '../tests/fakeBrowser';
import type { LoadFailure } from './appUpdate';
import { ShellChrome } from './chrome';
import { EventBus } from './events';
import type { ScreenModule, ScreenSource } from './screens';
import { ShellView } from './ShellView';

const screen: ScreenModule = {
  default: () =>
    registerScreen(
      'shown',
      class Shown extends ScreenComponent {
        data = {};
        render() {
          return <p>shown</p>;
        }
      },
    ),
};

/** The home tab loads; the screen above it fails to load once, then loads. */
function mount(why: LoadFailure) {
  const b = browser();
  let attempts = 0;
  const load = vi.fn(async () => {
    if (attempts++ === 0) throw new TypeError('Failed to fetch dynamically imported module');
    return screen;
  });
  const screens: ScreenSource = {
    loaded: (address) => (address === 'tab5/tab5' ? screen : undefined),
    loader: () => load,
  };
  const release = { explainLoadFailure: vi.fn(async () => why), apply: vi.fn() };
  const services = {
    appName: '星豆玩吧',
    router: b.router,
    bus: new EventBus(),
    chrome: new ShellChrome(),
    screens,
    release,
  };
  const AD: AdvertSdk = { initkaiping: () => {}, addEventListener: () => {} };
  b.router.start({ name: 'root', address: 'tab5/tab5' });
  const view = render(<ShellView services={services} AD={AD} />);
  act(() => void b.router.open('frrtyr', 'gengduo/gengduo'));
  const top = () => [...view.container.querySelectorAll<HTMLElement>('section[data-window]')].at(-1)!;
  return { top, load, release };
}

describe('a window whose screen code does not load', () => {
  it.each([
    { why: 'newer', card: '[data-screen-stale="newer"]', text: '有新版本', action: '刷新' },
    { why: 'offline', card: '[data-screen-stale="offline"]', text: '网络未连接', action: '重试' },
    { why: 'broken', card: '[data-screen-error]', text: '页面出错了', action: undefined },
  ] as const)('$why: says "$text"', async ({ why, card, text, action }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { top, load, release } = mount(why);
    await waitFor(() => expect(top().querySelector(card)?.textContent).toContain(text));
    expect(top().querySelectorAll('[data-screen-error], [data-screen-stale]')).toHaveLength(1);
    const button = [...top().querySelectorAll('button')].find((b) => b.textContent === action);
    expect(button === undefined).toBe(action === undefined);
    if (!button) return;
    fireEvent.click(button);
    if (why === 'newer') expect(release.apply).toHaveBeenCalledTimes(1);
    // "重试" loads the screen again, which comes this time.
    else await waitFor(() => expect(top().textContent).toContain('shown'));
    expect(load).toHaveBeenCalledTimes(why === 'newer' ? 1 : 2);
  });
});
