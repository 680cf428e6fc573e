import { describe, expect, it, vi } from 'vitest';
import type { ScreenFactory } from '../../frame/screen';
import { mountScreen } from '../../tests/mountScreen';
import chengyukeyuan from '../../pages/chengyukeyuan/chengyukeyuan';
import main, { drillWindow } from '../../pages/main/main';

// Frames do not load under happy-dom; a marker stands in for the advert slot's frame.
vi.mock('../../frame/widgets/AdSlot', () => ({
  AdSlot: ({ slot }: { slot: string }) => <div data-advert-slot={slot} />,
}));

function mount(screen: ScreenFactory) {
  localStorage.removeItem('星豆玩吧');
  return mountScreen(screen);
}

describe('picture screens', () => {
  it.each([
    ['main/main', main, 'main', 1],
    ['chengyukeyuan/chengyukeyuan', chengyukeyuan, 'chengyukeyuan', 0],
  ])('%s listens for its slot and runs the launch prologue %i time(s)', (_address, screen, slot, prologues) => {
    const { container, subscriptions, AD } = mount(screen);
    expect(subscriptions()).toEqual([slot]);
    expect(container.querySelector(`[data-tag="main"] [data-advert-slot="${slot}"]`)).not.toBeNull();
    expect(AD.initkaiping).toHaveBeenCalledTimes(prologues);
    expect(AD.addEventListener).toHaveBeenCalledTimes(prologues);
  });
});

describe('the hub’s drill opener', () => {
  it.each([
    ['加法', 'Videoweqrfffffflf', 'jiafa'],
    ['减法', 'Videoweqrffff', 'jianfa'],
    ['乘法', 'Videoweqffffffllr', 'chengfa'],
    ['除法', 'Videoweqrffflgk', 'chufa'],
  ])('opens %s under %s with html/shuzixunlian/%s', (label, name, page) => {
    expect(drillWindow(label)).toEqual({
      name,
      url: '../htmlff/htmlff.tsx',
      pageParam: { src: `html/shuzixunlian/${page}` },
    });
  });

  it.each(['开方', '', '__proto__', 'constructor'])('opens nothing for %j', (label) => {
    expect(drillWindow(label)).toBeNull();
  });
});
