import { describe, expect, it } from 'vitest';
import { WindowRouter } from './router';
import { placeOpen, topWindow, type WindowEntry } from './windowStack';

const w = (id: number, name: string, closing = false): WindowEntry => ({
  id,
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

function fakeHistory() {
  const entries: { state: unknown; url: string }[] = [{ state: null, url: '' }];
  let index = 0;
  const history = {
    get state() {
      return entries[index].state;
    },
    pushState(state: unknown, _t: string, url: string) {
      entries.splice(index + 1);
      entries.push({ state, url });
      index++;
    },
    replaceState(state: unknown, _t: string, url: string) {
      entries[index] = { state, url };
    },
    back() {
      if (index > 0) index--;
      router.handlePopState(entries[index].state);
    },
  } as unknown as History;
  const dropped: number[] = [];
  const timers: (() => void)[] = [];
  const router = new WindowRouter({
    history,
    onDrop: (id) => dropped.push(id),
    setTimer: (fn) => timers.push(fn),
  });
  return { router, entries, dropped, flush: () => timers.splice(0).forEach((fn) => fn()) };
}

describe('WindowRouter', () => {
  it('pushes a history entry per open and closes the top window on back', () => {
    const { router, entries, dropped, flush } = fakeHistory();
    router.start({ name: 'root', address: 'tab5/tab5' });
    const a = router.open('frrtyr', 'gengduo/gengduo');
    router.open('frrtyr', 'htmlff/htmlff', { src: 'html/youxixiangqiang', title: 'ids29' });
    expect(entries.map((e) => e.url)).toEqual([
      '#/tab5/tab5',
      '#/gengduo/gengduo',
      '#/htmlff/htmlff?src=html/youxixiangqiang&title=ids29',
    ]);
    router.back();
    expect(dropped).toEqual([a.id + 1]);
    expect(topWindow(router.windows)?.id).toBe(a.id);
    flush();
    expect(router.windows.map((x) => x.address)).toEqual(['tab5/tab5', 'gengduo/gengduo']);
  });

  it('replaces the top window afresh for a reload open under its name, without growing history', () => {
    const { router, entries, flush } = fakeHistory();
    router.start({ name: 'root', address: 'shipingbofang/shipingbofang' });
    router.open('compodityDetail', 'shipingbofang2/shipingbofang', { video: 'v1' }, true);
    const second = router.open('compodityDetail', 'shipingbofang/shipingbofang', { video: 'v2' }, true);
    flush();
    expect(router.windows.map((x) => x.address)).toEqual([
      'shipingbofang/shipingbofang',
      'shipingbofang/shipingbofang',
    ]);
    expect(router.windows[1]).toEqual(second);
    expect(entries).toHaveLength(2);
  });

  it('keeps the first window: back and closeWin on it do nothing', () => {
    const { router } = fakeHistory();
    router.start({ name: 'root', address: 'tab5/tab5' });
    router.back();
    router.close(router.windows[0].id);
    expect(router.windows).toHaveLength(1);
  });

  it('starts a deep link above the first screen, so back returns to it', () => {
    const { router, entries, flush } = fakeHistory();
    router.start({ name: 'root', address: 'tab5/tab5' }, { address: 'htmlff/htmlff', pageParam: { src: 'x' } });
    expect(entries.map((e) => e.url)).toEqual(['#/tab5/tab5', '#/htmlff/htmlff?src=x']);
    router.back();
    flush();
    expect(router.windows.map((x) => x.address)).toEqual(['tab5/tab5']);
  });
});
