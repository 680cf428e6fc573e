import { afterEach, describe, expect, it, vi } from 'vitest';
import { seedRandom } from '../../lib/random';
import type { GameRecord } from '../../catalogue/types';
import tab6 from '../../pages/tab6/tab5';
import xiaoyouxi2 from '../../pages/xiaoyouxi2/xiaoyouxi';
import { badgeText, gameGridScreen, tagImg } from './gameGrid';
import { feedIds } from './feedWindow';
import { mountScreen } from '../../tests/mountScreen';

// Frames do not load under happy-dom; a marker stands in for the advert slot's frame.
vi.mock('../../frame/widgets/AdSlot', () => ({
  AdSlot: ({ slot }: { slot: string }) => <div data-advert-slot={slot} />,
}));

afterEach(() => seedRandom(null));

const LABEL = /^(\d+\.\d)W人正在\.\.\.$/;

function tilesOf(container: Element) {
  return [...container.querySelectorAll<HTMLElement>('[data-game]')];
}

describe('badge', () => {
  it.each<[string, GameRecord, string]>([
    ['its first tag', { title: '三国杀', image: '', video: '', type: ['棋牌桌游', '卡牌收集'] }, '棋牌桌游'],
    ['"热门" without tags', { title: '原神', image: '', video: '' }, '热门'],
    ['"热门" with an empty tag list', { title: '原神', image: '', video: '', type: [] }, '热门'],
  ])('shows %s', (_case, record, text) => {
    expect(badgeText(record)).toBe(text);
  });
});

describe('game grids', () => {
  it.each([
    ['tab6/tab5', tab6],
    ['xiaoyouxi2/xiaoyouxi', xiaoyouxi2],
  ])(
    '%s shows 48 tiles in rows of four, each with title, label, badge text and badge picture',
    async (_address, factory) => {
      const screen = mountScreen(factory);
      await screen.settled('[data-game]', 48);
      const rows = [...screen.container.querySelectorAll('[data-game]')].map((tile) => tile.parentElement);
      expect(new Set(rows).size).toBe(12);
      for (const row of new Set(rows)) expect(row!.children).toHaveLength(4);
      for (const tile of tilesOf(screen.container)) {
        const [, number] = LABEL.exec(tile.querySelector('p:nth-of-type(2)')!.textContent!)!;
        expect(Number(number)).toBeGreaterThanOrEqual(2);
        expect(Number(number)).toBeLessThanOrEqual(12);
        const badge = tile.querySelector<HTMLElement>('[data-badge]')!;
        const picture = /^url\("(.+)"\)$/.exec(badge.querySelector('span')!.style.backgroundImage)!;
        expect(tagImg).toContain(picture[1]);
      }
    },
  );

  it('shows what a shorter list holds, in rows of four', async () => {
    const list = Array.from({ length: 10 }, (_, i) => ({
      title: `游戏${i}`,
      image: `https://picsum.photos/seed/g${i}/4/4`,
      video: '',
    }));
    const screen = mountScreen(gameGridScreen({ list, slot: 'tab6' }));
    await screen.settled('[data-game]', 10);
    const rows = new Set(tilesOf(screen.container).map((tile) => tile.parentElement!));
    expect([...rows].map((row) => row.children.length)).toEqual([4, 4, 2]);
    expect(
      tilesOf(screen.container)
        .map((tile) => tile.dataset.game)
        .sort(),
    ).toEqual(list.map((g) => g.title).sort());
  });

  it('opens the feed for the tapped game, its feed category drawn afresh from the four on every tap', async () => {
    seedRandom(3);
    const screen = mountScreen(tab6);
    await screen.settled('[data-game]', 48);
    const tile = tilesOf(screen.container)[5];
    for (let i = 0; i < 60; i++) tile.click();
    expect(screen.opens).toHaveLength(60);
    for (const open of screen.opens) {
      expect(open).toMatchObject({
        name: 'leyuan',
        url: '../leyuan/leyuan.tsx',
        pageParam: { title: tile.dataset.game },
      });
      expect(Object.keys(open.pageParam!)).toEqual(['title', 'id']);
    }
    expect(new Set(screen.opens.map((o) => o.pageParam!.id))).toEqual(new Set(feedIds));
  });

  it.each([
    // [screen, slot, event, hidden]
    [tab6, 'tab6', { type: 'onShow', status: 0 }, true],
    [xiaoyouxi2, 'mainrerwert', { type: 'onShow', status: 0 }, false],
    [tab6, 'tab6', { type: 'onShow', status: 1 }, false],
    [xiaoyouxi2, 'mainrerwert', { type: 'onClosed', status: 1 }, true],
    [xiaoyouxi2, 'mainrerwert', { type: 'onError' }, true],
  ])('slot %#: %s event %j hides it: %s, and a hidden slot stays hidden', (factory, slot, event, hidden) => {
    const screen = mountScreen(factory);
    expect(screen.container.querySelector(`[data-advert-slot="${slot}"]`)).not.toBeNull();
    screen.emit(slot, event);
    screen.emit(slot, { type: 'onShow', status: 1 });
    expect(screen.container.querySelector('[data-advert-slot]') === null).toBe(hidden);
  });

  it('runs the launch prologue on the tab only', () => {
    const tab = mountScreen(tab6);
    expect(tab.AD.addEventListener).toHaveBeenCalledWith(30);
    const hot = mountScreen(xiaoyouxi2);
    expect(hot.AD.addEventListener).not.toHaveBeenCalled();
    expect(hot.AD.initkaiping).not.toHaveBeenCalled();
  });
});
