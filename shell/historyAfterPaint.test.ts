import { describe, expect, it } from 'vitest';
import { browser } from '../tests/fakeBrowser';

// The entry an open or a tab switch adds is written once its window has painted; the stack
// shows the window at once. Whatever moves or reads history before then finds it written.
const urls = (b: ReturnType<typeof browser>) => b.entries.map((e) => e.url);

function started() {
  const b = browser({ paintsLater: true });
  b.router.start({ name: 'root', address: 'tab5/tab5' });
  return b;
}

describe('history written after the paint', () => {
  it('shows opens at once and writes their entries after the paint, in their order, which back then walks', () => {
    const b = started();
    b.router.open('frrtyr', 'gengduo/gengduo');
    b.router.open('frrtyr', 'htmlff/htmlff', { src: 'html/x' });
    expect(b.live()).toEqual(['tab5/tab5', 'gengduo/gengduo', 'htmlff/htmlff']);
    expect(urls(b)).toEqual(['#/tab5/tab5']);
    b.paint();
    expect(urls(b)).toEqual(['#/tab5/tab5', '#/gengduo/gengduo', '#/htmlff/htmlff?src=html/x']);
    b.expectInStep();
    b.history.back();
    b.settle();
    expect(b.live()).toEqual(['tab5/tab5', 'gengduo/gengduo']);
    b.expectInStep();
  });

  it.each([
    [
      "the shell's back",
      (b: ReturnType<typeof started>) => b.router.back(),
      ['tab5/tab5'],
      ['#/tab5/tab5', '#/gengduo/gengduo'],
    ],
    [
      'new fields of the window',
      (b: ReturnType<typeof started>) => b.router.setPageParam(b.router.windows[1]!.id, { q: 'wz' }),
      ['tab5/tab5', 'gengduo/gengduo'],
      ['#/tab5/tab5', '#/gengduo/gengduo?q=wz'],
    ],
  ])('writes the entry before %s, which then acts on it', (_label, act, live, entries) => {
    const b = started();
    b.router.open('frrtyr', 'gengduo/gengduo');
    act(b);
    b.settle();
    b.paint();
    expect(b.live()).toEqual(live);
    expect(urls(b)).toEqual(entries);
    b.expectInStep();
  });

  it('a second tab switch before the paint takes the first one’s entry, so one back still undoes both', () => {
    const b = started();
    b.router.switchBase('tab6/tab5');
    b.router.switchBase('main/main');
    b.settle();
    b.paint();
    expect(b.live()).toEqual(['main/main']);
    expect(urls(b)).toEqual(['#/tab5/tab5', '#/main/main']);
    b.history.back();
    b.settle();
    expect(b.live()).toEqual(['tab5/tab5']);
  });

  it('takes a back before the paint as a back from the window it opened: history returns to the entry it left', () => {
    const b = started();
    b.router.open('frrtyr', 'gengduo/gengduo');
    b.paint();
    b.router.open('frrtyr', 'htmlff/htmlff', { src: 'html/x' });
    b.history.back();
    b.settle();
    b.paint();
    expect(b.live()).toEqual(['tab5/tab5', 'gengduo/gengduo']);
    expect(urls(b)).toEqual(['#/tab5/tab5', '#/gengduo/gengduo']);
    b.expectInStep();
    b.history.back();
    b.settle();
    expect(b.live()).toEqual(['tab5/tab5']);
  });

  it('drops an entry still unwritten when the browser goes forward first: the stack matches where it went', () => {
    const b = started();
    b.router.open('frrtyr', 'gengduo/gengduo');
    b.paint();
    b.history.back();
    b.settle();
    b.router.open('frrtyr', 'zhuanji/zhuanji', { name: 'x' });
    b.history.forward();
    b.settle();
    b.paint();
    expect(b.live()).toEqual(['tab5/tab5', 'gengduo/gengduo']);
    expect(urls(b)).toEqual(['#/tab5/tab5', '#/gengduo/gengduo']);
    b.expectInStep();
  });
});
