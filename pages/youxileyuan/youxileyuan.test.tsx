import { describe, expect, it, vi } from 'vitest';
import { resolveAddress } from '../../shell/address';
import { mountScreen } from '../../tests/mountScreen';
import youxileyuan, { games } from './youxileyuan';

vi.mock('../../frame/widgets/AdSlot', () => ({
  AdSlot: ({ slot }: { slot: string }) => <div data-advert-slot={slot} />,
}));

describe('game-jokes hub', () => {
  it('offers the four games in order, each opening its page in "frrtyr" without a PageParam', () => {
    const screen = mountScreen(youxileyuan);
    const tiles = [...screen.container.querySelectorAll<HTMLElement>('[data-game]')];
    expect(tiles.map((t) => t.dataset.game)).toEqual(['王者荣耀', '原神', '蛋仔派对', '迷你世界']);
    for (const tile of tiles) tile.click();
    expect(screen.opens.map((o) => Object.keys(o))).toEqual(Array(4).fill(['name', 'url']));
    expect(screen.opens.map((o) => o.name)).toEqual(Array(4).fill('frrtyr'));
    expect(screen.opens.map((o) => resolveAddress('youxileyuan/youxileyuan', o.url))).toEqual([
      'wangzherongyao/wangzherongyao',
      'yuansheng/yuansheng',
      'danzaipaidui/danzaipaidui',
      'minishijie/minishijie',
    ]);
  });

  it.each(['和平精英', '王者', '__proto__', 'constructor', ''])('has no page for %j', (name) => {
    expect(games.get(name)).toBeUndefined();
  });

  it('keeps its slot below the tiles', () => {
    const screen = mountScreen(youxileyuan);
    expect(screen.subscriptions()).toEqual(['youxileyuan']);
    const slot = screen.container.querySelector('[data-advert-slot="youxileyuan"]')!;
    expect(slot.previousElementSibling!.querySelectorAll('[data-game]')).toHaveLength(4);
  });
});
