import { act, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registerScreen, ScreenComponent } from '../frame/screen';
import { useWindowLife, WindowLifeContext, type WindowLife } from '../frame/windowLife';
import type { AdvertSdk } from '../frame/nativeShell';
import { browser } from '../tests/fakeBrowser';
import { ShellChrome } from './chrome';
import { EventBus } from './events';
import type { ScreenModule, ScreenSource } from './screens';
import { ShellView } from './ShellView';

const told = (life: WindowLife) =>
  (['top', 'covered', 'closing', 'framesReleased'] as const).filter((field) => life[field]).join(' ');

function LifeProbe() {
  return <p data-life={told(useWindowLife())} />;
}

// Every address is one small screen that shows what its window is told, read by a screen
// class through its context and by a function component through the hook.
const probeScreen: ScreenModule = {
  default: () =>
    registerScreen(
      'probe',
      class Probe extends ScreenComponent {
        static override contextType = WindowLifeContext;
        data = {};
        render() {
          return (
            <div data-class-life={told(this.context as WindowLife)}>
              <LifeProbe />
            </div>
          );
        }
      },
    ),
};
const screens: ScreenSource = { loaded: () => probeScreen, loader: () => async () => probeScreen };

function mount() {
  const b = browser();
  const chrome = new ShellChrome();
  const services = { appName: '星豆玩吧', router: b.router, bus: new EventBus(), chrome, screens };
  const AD: AdvertSdk = { initkaiping: () => {}, addEventListener: () => {} };
  b.router.start({ name: 'root', address: 'tab5/tab5' });
  const view = render(<ShellView services={services} AD={AD} />);
  const windows = () => [...view.container.querySelectorAll<HTMLElement>('section[data-window]')];
  const lives = () =>
    windows().map((w) => {
      const fromHook = w.querySelector('[data-life]')!.getAttribute('data-life');
      expect(w.querySelector('[data-class-life]')!.getAttribute('data-class-life')).toBe(fromHook);
      return fromHook;
    });
  return { b, chrome, view, windows, lives };
}

type Slides = { getAnimations?: (this: Element) => unknown[] };
const elements = HTMLElement.prototype as Slides;
const noSlides = elements.getAnimations;
/** Windows slide as in a browser with motion: each has its animation until its animationend. */
function slideWindows() {
  elements.getAnimations = function () {
    return this.matches('section[data-window]') ? [{}] : [];
  };
}

describe('window life in the shell', () => {
  beforeEach(slideWindows);
  afterEach(() => void (elements.getAnimations = noSlides));

  it('tells a window it is covered once one opened above is in place, and the top again once that one goes', () => {
    const { b, windows, lives } = mount();
    expect(lives()).toEqual(['top']);
    act(() => void b.router.open('frrtyr', 'gengduo/gengduo'));
    // While the new one slides in, the one under it is left as it was.
    expect(lives()).toEqual(['top', 'top']);
    act(() => void windows()[1].dispatchEvent(new Event('animationend', { bubbles: true })));
    expect(lives()).toEqual(['covered', 'top']);
    act(() => b.router.back());
    act(() => b.land());
    expect(lives()).toEqual(['top', 'closing']);
    act(() => b.settle());
    expect(lives()).toEqual(['top']);
  });

  it('holds the taps of what a sliding window covers with a shield, which goes inert once that one is in place', () => {
    const { b, windows } = mount();
    const screen = windows()[0]!.parentElement!;
    const inert = () => [...windows(), screen.querySelector('[data-tabbar]')!].map((w) => (w as HTMLElement).inert);
    const shield = () => screen.querySelector<HTMLElement>('[data-tap-shield]')!;
    expect(shield().hidden).toBe(true);
    act(() => void b.router.open('frrtyr', 'gengduo/gengduo'));
    // Window under, window sliding in, tab bar.
    expect(inert()).toEqual([false, true, false]);
    expect(shield().hidden).toBe(false);
    act(() => void windows()[1].dispatchEvent(new Event('animationend', { bubbles: true })));
    expect(inert()).toEqual([true, false, true]);
    expect(shield().hidden).toBe(true);
    // One opened over a window already covered leaves that one inert throughout.
    act(() => void b.router.open('qita', 'gengduo/gengduo'));
    expect(inert()).toEqual([true, false, true, true]);
    act(() => void windows()[2].dispatchEvent(new Event('animationend', { bubbles: true })));
    expect(inert()).toEqual([true, true, false, true]);
  });

  it('keeps the launcher under the window one of its entries opens until that is in place', () => {
    const { b, chrome, view, windows } = mount();
    const launcher = () => view.container.querySelector('[data-launcher]');
    act(() => chrome.setLauncherOpen(true));
    const entry = launcher()!.querySelector<HTMLButtonElement>('[data-launch]')!;
    act(() => entry.click());
    // A second press while it slides in opens nothing more.
    act(() => entry.click());
    expect(b.router.windows).toHaveLength(2);
    expect(launcher()).not.toBeNull();
    act(() => void windows()[1].dispatchEvent(new Event('animationend', { bubbles: true })));
    expect(launcher()).toBeNull();
    expect(chrome.state.launcherOpen).toBe(false);
  });

  it('makes the window of a launcher entry under its press, hidden and told nothing; the tap shows that window, the launcher closing drops it', () => {
    const { b, chrome, view, windows, lives } = mount();
    const press = (entry: Element) =>
      act(() => void entry.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, isPrimary: true })));
    const entries = () => [...view.container.querySelectorAll<HTMLButtonElement>('[data-launch]')];
    act(() => chrome.setLauncherOpen(true));
    press(entries()[0]!);
    const made = windows()[1]!;
    expect([made.hidden, made.inert]).toEqual([true, true]);
    expect(lives()).toEqual(['top', '']);
    expect(b.router.windows).toHaveLength(1);
    act(() => entries()[0]!.click());
    expect(windows()[1]).toBe(made);
    expect([made.hidden, made.hasAttribute('data-entering')]).toEqual([false, true]);
    expect(lives()).toEqual(['top', 'top']);
    act(() => void made.dispatchEvent(new Event('animationend', { bubbles: true })));
    act(() => b.router.back());
    act(() => b.land());
    act(() => b.settle());

    act(() => chrome.setLauncherOpen(true));
    press(entries()[1]!);
    expect(windows()).toHaveLength(2);
    act(() => view.container.querySelector<HTMLButtonElement>('[data-launcher] [aria-label="关闭"]')!.click());
    expect(windows()).toHaveLength(1);
    expect(b.router.prepared).toBeNull();
  });

  it.each([
    ['slides in', true],
    ['has no slide to make (less motion)', false],
  ])('marks a window that %s as entering, out of reach of taps, until it is in place', (_label, slides) => {
    if (!slides) elements.getAnimations = () => [];
    const { b, windows } = mount();
    act(() => void b.router.open('frrtyr', 'gengduo/gengduo'));
    const opened = windows()[1] as HTMLElement & { inert: boolean };
    const entering = () => [opened.hasAttribute('data-entering'), opened.inert];
    expect(entering()).toEqual([slides, slides]);
    // An animation that ends inside the window is not its slide.
    act(() => void opened.querySelector('[data-life]')!.dispatchEvent(new Event('animationend', { bubbles: true })));
    expect(entering()).toEqual([slides, slides]);
    act(() => void opened.dispatchEvent(new Event('animationend', { bubbles: true })));
    expect(entering()).toEqual([false, false]);
    expect(b.router.windows.map((w) => w.entering === true)).toEqual([false, false]);
  });

  it('lets a closing window go when its slide-out ends', () => {
    const { b, windows, lives } = mount();
    act(() => void b.router.open('frrtyr', 'gengduo/gengduo'));
    act(() => b.router.back());
    act(() => b.land());
    expect(lives()).toEqual(['top', 'closing']);
    act(() => void windows()[1].dispatchEvent(new Event('animationend', { bubbles: true })));
    expect(lives()).toEqual(['top']);
  });

  it('keeps a tab left for another as a first window under the new one until it has gone', () => {
    const { b, windows } = mount();
    act(() => b.router.switchBase('tab6/tab5'));
    expect(windows().map((w) => [w.dataset.address, w.hasAttribute('data-closing')])).toEqual([
      ['tab5/tab5', true],
      ['tab6/tab5', false],
    ]);
    // No way back appears on either while the old one goes.
    expect(windows().map((w) => w.querySelector('[data-shell-back]'))).toEqual([null, null]);
    act(() => void windows()[0]!.dispatchEvent(new Event('animationend', { bubbles: true })));
    expect(windows().map((w) => w.dataset.address)).toEqual(['tab6/tab5']);
  });

  it('tells windows deep under the top to let their frames go, and to load them again as they near it', () => {
    const { b, lives } = mount();
    act(() => {
      for (let i = 0; i < 4; i++) b.router.open('frrtyr', 'htmlff/htmlff', { src: `html/p${i}` });
      b.settle();
    });
    expect(lives()).toEqual([
      'covered framesReleased',
      'covered framesReleased',
      'covered framesReleased',
      'covered',
      'top',
    ]);
    act(() => {
      b.router.back();
      b.settle();
    });
    expect(lives()).toEqual(['covered framesReleased', 'covered framesReleased', 'covered', 'top']);
  });
});
