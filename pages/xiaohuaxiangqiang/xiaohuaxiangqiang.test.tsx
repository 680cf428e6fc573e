import { waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { seedRandom } from '../../frame/random';
import { mountScreen } from '../../tests/mountScreen';
import jokeTiles from 'virtual:joke-tiles';
import jokeLists from 'virtual:joke-lists';
import xiaoyouxi from '../xiaoyouxi/xiaoyouxi';
import reader from './xiaohuaxiangqiang';

vi.mock('../../frame/widgets/AdSlot', () => ({
  AdSlot: ({ slot }: { slot: string }) => <div data-advert-slot={slot} />,
}));

afterEach(() => seedRandom(null));

describe('joke grid', () => {
  it('shows one tile per game of the collection, in its order, and opens the reader with the tile', async () => {
    const screen = mountScreen(xiaoyouxi);
    const games = jokeTiles.map((t) => t.title);
    await screen.settled('[data-game]', games.length);
    const tiles = [...screen.container.querySelectorAll<HTMLElement>('[data-game]')];
    expect(tiles.map((t) => t.textContent)).toEqual(games);
    expect(tiles.filter((t) => t.textContent === '奥比岛：梦想国度')).toHaveLength(1);
    expect(screen.AD.addEventListener).toHaveBeenCalledWith(30);
    expect(screen.subscriptions()).toEqual(['xiaoyoiuxifff']);

    tiles[1].click();
    const { img } = jokeTiles[1]!;
    expect(screen.opens).toEqual([
      { name: 'Videoweqr', url: '../xiaohuaxiangqiang/xiaohuaxiangqiang.tsx', pageParam: { img, title: games[1] } },
    ]);
  });
});

describe('joke reader', () => {
  const label = (screen: ReturnType<typeof mountScreen>) => screen.text('[data-joke]');

  /** The reader on `title`, once its jokes have come. */
  async function open(title?: string) {
    const screen = mountScreen(reader, { title, img: 'https://picsum.photos/seed/x/2/2' });
    await waitFor(() =>
      expect(screen.text('[data-joke]') !== '' || screen.container.querySelector('[role="status"]')).toBeTruthy(),
    );
    return screen;
  }

  it.each(jokeTiles.filter((_, i) => i < 3).map((t) => t.title))(
    'walks every joke of %s once, then stays empty',
    async (title) => {
      seedRandom(title.length);
      const jokes = (await jokeLists.get(title)!()).default;
      const screen = await open(title);
      const walked = [label(screen)];
      for (let i = 1; i < jokes.length; i++) {
        screen.click('[data-control="xiayitiao"]');
        walked.push(label(screen));
      }
      expect(new Set(walked)).toEqual(new Set(jokes));
      expect(walked).toHaveLength(jokes.length);
      for (let i = 0; i < 3; i++) {
        screen.click('[data-control="xiayitiao"]');
        expect(label(screen)).toBe('');
      }
      expect(screen.container.querySelector('[role="status"]')!.textContent).toBe('这个游戏的笑话已经看完啦');
    },
  );

  it('starts each opening with a fresh order', async () => {
    seedRandom(2);
    const orders = new Set<string>();
    for (let i = 0; i < 5; i++) orders.add(label(await open('太空杀'))!);
    expect(orders.size).toBeGreaterThan(1);
  });

  it.each(['没有这个游戏', '__proto__', 'toString', undefined])(
    'a title the collection lacks (%s) leaves the label empty, taps show nothing, the slot still works',
    async (title) => {
      const screen = await open(title);
      expect(screen.subscriptions()).toEqual(['xiaohuaxiangqiangfffffff']);
      expect(label(screen)).toBe('');
      screen.click('[data-control="xiayitiao"]');
      expect(label(screen)).toBe('');
      expect(screen.container.textContent).toContain('暂时没有这个游戏的笑话');
      screen.emit('xiaohuaxiangqiangfffffff', { type: 'onClosed', status: 1 });
      expect(screen.container.querySelector('[data-advert-slot]')).toBeNull();
    },
  );
});
