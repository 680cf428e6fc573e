import { describe, expect, it } from 'vitest';
import { browser } from '../tests/fakeBrowser';
import { parseDeepLink } from './address';
import { liveWindows, placeOpen, topWindow, windowLives, type WindowEntry } from './windowStack';

type Browser = ReturnType<typeof browser>;

const w = (id: number, name: string, closing = false): WindowEntry => ({
  id,
  key: `k${id}`,
  name,
  address: 'a/a',
  pageParam: {},
  closing,
});

describe('window-name policy', () => {
  it.each([
    ['a new name', [w(1, 'root'), w(2, 'frrtyr')], { name: 'paihang' }, 'push'],
    ['the top name without reload', [w(1, 'root'), w(2, 'frrtyr')], { name: 'frrtyr' }, 'push'],
    [
      'the top name with reload',
      [w(1, 'root'), w(2, 'compodityDetail')],
      { name: 'compodityDetail', reload: true },
      'replace',
    ],
    ['a lower name with reload', [w(1, 'root'), w(2, 'x'), w(3, 'y')], { name: 'x', reload: true }, 'push'],
    ['the first window, never replaced', [w(1, 'root')], { name: 'root', reload: true }, 'push'],
    [
      'the first window under a closing one, never replaced',
      [w(1, 'root'), w(2, 'v', true)],
      { name: 'root', reload: true },
      'push',
    ],
    [
      'a closing top is not the top',
      [w(1, 'root'), w(2, 'v'), w(3, 'u', true)],
      { name: 'v', reload: true },
      'replace',
    ],
  ] as const)('%s: %s', (_label, stack, request, expected) => {
    expect(placeOpen(stack, request)).toBe(expected);
  });

  it('takes the last window that is not closing as the top', () => {
    expect(topWindow([w(1, 'root'), w(2, 'a'), w(3, 'b', true)])?.id).toBe(2);
  });
});

describe('window life', () => {
  it('tells each window whether it is the top, covered, closing, or deep enough to let its frames go', () => {
    const lives = windowLives([w(1, 'a'), w(2, 'b'), w(3, 'c'), w(4, 'd'), w(5, 'e', true)]);
    expect([1, 2, 3, 4, 5].map((id) => lives.get(id))).toEqual([
      { top: false, covered: true, closing: false, framesReleased: true },
      { top: false, covered: true, closing: false, framesReleased: true },
      { top: false, covered: true, closing: false, framesReleased: false },
      { top: true, covered: false, closing: false, framesReleased: false },
      { top: false, covered: false, closing: true, framesReleased: false },
    ]);
  });
});

const article = { src: 'html/youxixiangqiang', title: 'ids120' };

describe('WindowRouter', () => {
  it('pushes a history entry per open and closes the top window on back', () => {
    const b = browser();
    b.router.start({ name: 'root', address: 'tab5/tab5' });
    b.router.open('frrtyr', 'gengduo/gengduo');
    b.router.open('frrtyr', 'htmlff/htmlff', { src: 'html/youxixiangqiang', title: 'ids29' });
    expect(b.entries.map((e) => e.url)).toEqual([
      '#/tab5/tab5',
      '#/gengduo/gengduo',
      '#/htmlff/htmlff?src=html/youxixiangqiang&title=ids29',
    ]);
    b.router.back();
    b.settle();
    expect(b.router.windows.map((x) => x.address)).toEqual(['tab5/tab5', 'gengduo/gengduo']);
    b.expectInStep();
  });

  it('replaces the top window afresh for a reload open under its name, without growing history', () => {
    const b = browser();
    b.router.start({ name: 'root', address: 'shipingbofang/shipingbofang' });
    b.router.open('compodityDetail', 'shipingbofang2/shipingbofang', { video: 'v1' }, true);
    const second = b.router.open('compodityDetail', 'shipingbofang/shipingbofang', { video: 'v2' }, true);
    b.settle();
    expect(b.live()).toEqual(['shipingbofang/shipingbofang', 'shipingbofang/shipingbofang']);
    expect(b.router.windows[1].id).toBe(second.id);
    expect(b.entries).toHaveLength(2);
  });

  it('keeps the first window: back and closeWin on it do nothing', () => {
    const b = browser();
    b.router.start({ name: 'root', address: 'tab5/tab5' });
    b.router.back();
    b.router.close(b.router.windows[0].id);
    b.settle();
    expect(b.router.windows).toHaveLength(1);
  });

  it('starts a deep link above the first screen, so back returns to it', () => {
    const b = browser();
    b.router.start({ name: 'root', address: 'tab5/tab5' }, { address: 'htmlff/htmlff', pageParam: { src: 'x' } });
    expect(b.entries.map((e) => e.url)).toEqual(['#/tab5/tab5', '#/htmlff/htmlff?src=x']);
    b.router.back();
    b.settle();
    expect(b.live()).toEqual(['tab5/tab5']);
  });

  it('opens a link followed while windows are open above them, and every back closes one', () => {
    const b = browser();
    b.router.start({ name: 'root', address: 'tab5/tab5' });
    b.router.open('frrtyr', 'zhuanji/zhuanji', { name: '庄园领主' });
    b.router.open('frrtyr', 'htmlff2/htmlff', article);
    b.follow('#/gengduo/gengduo');
    expect(b.live()).toEqual(['tab5/tab5', 'zhuanji/zhuanji', 'htmlff2/htmlff', 'gengduo/gengduo']);
    for (const expected of ['htmlff2/htmlff', 'zhuanji/zhuanji', 'tab5/tab5']) {
      b.router.back();
      b.settle();
      expect(topWindow(b.router.windows)?.address).toBe(expected);
      b.expectInStep();
    }
  });

  it('follows 100 links in a row past the history cap, and the back control still goes all the way down', () => {
    const b = browser({ cap: 50 });
    b.router.start({ name: 'root', address: 'tab5/tab5' });
    for (let i = 0; i < 100; i++) b.follow(`#/gengduo/gengduo2?n=${i}`);
    b.settle();
    expect(b.router.windows).toHaveLength(101);
    expect(b.entries).toHaveLength(50);
    for (let left = 100; left > 0; left--) {
      b.router.back();
      b.land();
      // At once, not after a fallback: the shell knows where history's entries end.
      expect(liveWindows(b.router.windows)).toHaveLength(left);
      b.settle();
      b.expectInStep();
    }
    expect(b.live()).toEqual(['tab5/tab5']);
  });

  it('gives each of several links followed in one go its window, so that every back closes one', () => {
    const b = browser();
    b.router.start({ name: 'root', address: 'tab5/tab5' });
    const links = Array.from({ length: 30 }, (_, i) => `#/gengduo/gengduo2?n=${i % 3}`);
    b.follow(...links);
    b.settle();
    expect(b.router.windows).toHaveLength(31);
    b.expectInStep();
    for (let left = 30; left > 0; left--) {
      b.router.back();
      b.settle();
      expect(b.router.windows).toHaveLength(left);
      b.expectInStep();
    }
  });

  it.each([
    ['the top window', '#/zhuanji/zhuanji?name=%E5%BA%84%E5%9B%AD%E9%A2%86%E4%B8%BB', ['tab5/tab5', 'zhuanji/zhuanji']],
    ['the window below the top', '#/tab5/tab5', ['tab5/tab5']],
    ['no window', '#/gengduo/gengduo', ['tab5/tab5', 'zhuanji/zhuanji', 'gengduo/gengduo']],
    ['no screen link at all', '#top', ['tab5/tab5', 'zhuanji/zhuanji']],
  ])('follows a link to %s by showing it on top', (_label, link, stack) => {
    const b = browser();
    b.router.start({ name: 'root', address: 'tab5/tab5' });
    b.router.open('frrtyr', 'zhuanji/zhuanji', { name: '庄园领主' });
    b.follow(link);
    b.settle();
    expect(b.live()).toEqual(stack);
    b.expectInStep();
    // The browser's back goes to the entry before the link, with what it showed.
    b.history.back();
    b.settle();
    expect(b.live()).toEqual(['tab5/tab5', 'zhuanji/zhuanji']);
    b.expectInStep();
  });

  it("closes the top window by the shell's back control also where two entries show it", () => {
    const b = browser();
    b.router.start({ name: 'root', address: 'tab5/tab5' });
    b.router.open('frrtyr', 'gengduo/gengduo');
    b.follow('#/gengduo/gengduo');
    b.router.back();
    b.land();
    expect(b.live()).toEqual(['tab5/tab5']);
    b.settle();
    b.expectInStep();
  });

  it('closes one window for two back requests in one go', () => {
    const b = browser();
    b.router.start({ name: 'root', address: 'tab5/tab5' });
    b.router.open('frrtyr', 'zhuanji/zhuanji');
    const top = b.router.open('frrtyr', 'htmlff2/htmlff', article);
    b.router.back(top.id);
    b.router.back(top.id);
    b.settle();
    expect(b.live()).toEqual(['tab5/tab5', 'zhuanji/zhuanji']);
    b.expectInStep();
  });

  it('takes a second open of the same target and fields from the same window, while it slides in, as the same open', () => {
    const b = browser();
    const home = (b.router.start({ name: 'root', address: 'tab5/tab5' }), b.router.windows[0].id);
    const first = b.router.open('frrtyr', 'htmlff2/htmlff', article, false, home);
    expect(b.router.open('frrtyr', 'htmlff2/htmlff', { ...article }, false, home)).toBe(first);
    expect(b.live()).toHaveLength(2);
    // Another article, or the same one once the first has arrived, is a new open.
    b.router.back();
    b.settle();
    b.router.open('frrtyr', 'htmlff2/htmlff', article, false, home);
    b.router.open('frrtyr', 'htmlff2/htmlff', { ...article, title: 'ids121' }, false, home);
    expect(b.live()).toHaveLength(3);
    b.settle();
    b.router.open('frrtyr', 'htmlff2/htmlff', { ...article, title: 'ids121' }, false, home);
    expect(b.live()).toHaveLength(4);
  });

  it('after a reload restores the whole stack from the entry, and back keeps both in step', () => {
    const b = browser();
    b.router.start({ name: 'root', address: 'tab5/tab5' });
    b.router.open('frrtyr', 'zhuanji/zhuanji', { name: '庄园领主' });
    b.router.open('frrtyr', 'htmlff2/htmlff', article);
    expect(b.reload()).toBe(true);
    expect(b.live()).toEqual(['tab5/tab5', 'zhuanji/zhuanji', 'htmlff2/htmlff']);
    expect(topWindow(b.router.windows)?.pageParam).toEqual(article);
    b.router.back();
    b.settle();
    expect(b.live()).toEqual(['tab5/tab5', 'zhuanji/zhuanji']);
    b.expectInStep();
    // A window opened after the reload is told apart from those before it.
    b.router.open('frrtyr', 'htmlff2/htmlff', article);
    b.router.back();
    b.settle();
    b.router.back();
    b.settle();
    expect(b.live()).toEqual(['tab5/tab5']);
  });

  it('keeps new fields of a window in the current entry: the window stays, back and reload give them', () => {
    const b = browser();
    b.router.start({ name: 'root', address: 'tab5/tab5' });
    const search = b.router.open('launcher', 'sousuo/sousuo', { q: '原' });
    b.router.setPageParam(search.id, { q: '原神' });
    expect(b.entries).toHaveLength(2);
    expect(b.router.windows.map((x) => x.id)).toContain(search.id);
    b.expectInStep();
    // A window above and back: the search comes back with its new fields.
    b.router.open('frrtyr', 'htmlff2/htmlff', article, false, search.id);
    b.router.back();
    b.settle();
    expect(topWindow(b.router.windows)?.pageParam).toEqual({ q: '原神' });
    expect(b.reload()).toBe(true);
    expect(topWindow(b.router.windows)?.pageParam).toEqual({ q: '原神' });
    b.router.setPageParam(topWindow(b.router.windows)!.id, {});
    b.expectInStep();
    expect(b.url).toBe('#/sousuo/sousuo');
  });

  it('forward opens again the window history has an entry for', () => {
    const b = browser();
    b.router.start({ name: 'root', address: 'tab5/tab5' });
    b.router.open('frrtyr', 'gengduo/gengduo');
    b.router.back();
    b.settle();
    b.history.forward();
    b.settle();
    expect(b.live()).toEqual(['tab5/tab5', 'gengduo/gengduo']);
    b.expectInStep();
  });

  it.each([
    ['no state', null],
    ['another page state', { xdDepth: 2 }],
    ['an empty stack', { xdWindows: [] }],
    ['a window without a key', { xdWindows: [{ name: 'root', address: 'tab5/tab5', pageParam: {} }] }],
    ['a stack that is not a list', { xdWindows: { 0: 'x' } }],
    [
      'an inherited field',
      Object.create({ xdWindows: [{ key: 'a', name: 'r', address: 'tab5/tab5', pageParam: {} }] }),
    ],
  ])('does not restore from %s', (_label, state) => {
    const b = browser();
    b.router.start({ name: 'root', address: 'tab5/tab5' });
    b.entries[0] = { state, url: '#/tab5/tab5' };
    expect(b.reload()).toBe(false);
  });

  it('writes a link that is not the one it parsed back as the link it parsed', () => {
    const b = browser();
    b.router.start({ name: 'root', address: 'tab5/tab5' });
    b.follow('#/%74ab5%3Ftab5');
    expect(b.live()).toEqual(['tab5/tab5', 'tab5?tab5']);
    expect(parseDeepLink(b.url)?.address).toBe('tab5?tab5');
  });
});

describe('a window made under a press', () => {
  it('is out of the stack and of history until its open, which takes it whole', () => {
    const dropped: number[] = [];
    const b = browser({ onDrop: (id) => dropped.push(id) });
    b.router.start({ name: 'root', address: 'tab5/tab5' });
    const made = b.router.prepare('launcher', 'sousuo/sousuo', { q: '原神' })!;
    expect(b.live()).toEqual(['tab5/tab5']);
    expect(b.entries).toHaveLength(1);
    const opened = b.router.open('launcher', 'sousuo/sousuo', { q: '原神' });
    expect(opened).toMatchObject({ id: made.id, key: made.key, entering: true });
    expect(b.router.prepared).toBeNull();
    expect(b.entries.map((e) => e.url)).toEqual(['#/tab5/tab5', '#/sousuo/sousuo?q=%E5%8E%9F%E7%A5%9E']);
    expect(dropped).toEqual([]);
    b.settle();
    b.router.back();
    b.settle();
    expect(b.live()).toEqual(['tab5/tab5']);
    b.expectInStep();
  });

  it.each([
    ['another target opens', (b: Browser) => b.router.open('launcher', 'paihang/leyuanpaihang')],
    ['the same target with other fields opens', (b: Browser) => b.router.open('launcher', 'sousuo/sousuo', { q: 'x' })],
    ['the same target opens from a screen', (b: Browser) => b.router.open('launcher', 'sousuo/sousuo', {}, false, 1)],
    ['the press ends without a tap', (b: Browser) => b.router.unprepare()],
    ['a tab is switched to', (b: Browser) => b.router.switchBase('tab4/tab4')],
    ['a link is followed', (b: Browser) => b.follow('#/gengduo/gengduo')],
  ])('goes when %s', (_label, act) => {
    const dropped: number[] = [];
    const b = browser({ onDrop: (id) => dropped.push(id) });
    b.router.start({ name: 'root', address: 'tab5/tab5' });
    const made = b.router.prepare('launcher', 'sousuo/sousuo')!;
    act(b);
    expect(b.router.prepared).toBeNull();
    expect(dropped).toContain(made.id);
    expect(b.router.windows.map((w) => w.id)).not.toContain(made.id);
  });

  it('goes only as the press that made it ends: a later press has made its own', () => {
    const b = browser();
    b.router.start({ name: 'root', address: 'tab5/tab5' });
    const first = b.router.prepare('launcher', 'sousuo/sousuo')!;
    const second = b.router.prepare('launcher', 'paihang/leyuanpaihang')!;
    b.router.unprepare(first.id);
    expect(b.router.prepared).toBe(second);
  });
});

describe('tab switches', () => {
  const tabs = ['tab6/tab5', 'main/main', 'tab4/tab4', 'tab5/tab5'];

  it("leaves forward nothing of the tab it left: after back, a switch and forward, the shell's back stays on its tab", () => {
    const b = browser();
    b.router.start({ name: 'root', address: 'tab5/tab5' });
    b.router.open('frrtyr', 'gengduo/gengduo');
    b.router.back();
    b.settle();
    b.router.switchBase('tab6/tab5');
    b.settle();
    b.history.forward();
    b.settle();
    expect(b.live()).toEqual(['tab6/tab5']);
    b.expectInStep();
    // From a switched-to tab too: what it opened is not ahead of the next tab.
    b.router.open('leyuan', 'leyuan/leyuan', { id: 'yuansheng' });
    b.router.back();
    b.settle();
    b.router.switchBase('main/main');
    b.settle();
    b.history.forward();
    b.settle();
    expect(b.live()).toEqual(['main/main']);
    b.expectInStep();
  });

  it.each([
    ['one at a time', true],
    ['in a burst, before history has moved', false],
  ])('after twenty switches %s, one back shows the first tab and no entry is left below it', (_label, settle) => {
    const b = browser();
    b.router.start({ name: 'root', address: 'tab5/tab5' });
    const switches = Array.from({ length: 20 }, (_, i) => tabs[i % 3]);
    for (const tab of switches) {
      b.router.switchBase(tab);
      if (settle) b.settle();
    }
    b.settle();
    expect(b.live()).toEqual([switches[19]]);
    expect(b.entries).toHaveLength(2);
    b.expectInStep();
    b.history.back();
    b.settle();
    expect(b.live()).toEqual(['tab5/tab5']);
    expect(b.url).toBe(b.entries[0].url);
  });

  it('a switch back to the tab below returns to its entry, with the tab left ahead', () => {
    const b = browser();
    b.router.start({ name: 'root', address: 'tab5/tab5' });
    const first = b.router.windows[0].key;
    b.router.switchBase('tab4/tab4');
    b.router.switchBase('tab5/tab5');
    b.settle();
    expect(b.router.windows.map((w) => w.key)).toEqual([first]);
    b.history.forward();
    b.settle();
    expect(b.live()).toEqual(['tab4/tab4']);
  });

  it('where history has no entry below the switch, the switch takes its own entry', () => {
    const b = browser({ cap: 1 });
    b.router.start({ name: 'root', address: 'tab5/tab5' });
    b.router.switchBase('tab4/tab4');
    b.router.switchBase('main/main');
    b.settle();
    expect(b.live()).toEqual(['main/main']);
    expect(b.entries).toHaveLength(1);
    b.expectInStep();
  });

  it('takes no open from the tab it is leaving', () => {
    const b = browser();
    b.router.start({ name: 'root', address: 'tab5/tab5' });
    b.router.switchBase('tab4/tab4');
    b.router.switchBase('main/main');
    b.router.open('frrtyr', 'gengduo/gengduo');
    b.settle();
    expect(b.live()).toEqual(['main/main']);
  });
});
