import { afterEach, describe, expect, it, vi } from 'vitest';
import { seedRandom } from '../../lib/random';
import { mountScreen } from '../../tests/mountScreen';
import leyuan, { feedTable, pictureTable, tagList, touxiangList, wangmingList } from './leyuan';

vi.mock('../../frame/widgets/AdSlot', () => ({
  AdSlot: ({ slot }: { slot: string }) => <div data-advert-slot={slot} />,
}));

afterEach(() => seedRandom(null));

const cards = (container: Element) => [...container.querySelectorAll('article')];

describe('joke feed', () => {
  it('heads the feed with the game and dresses up to 12 cards of the feed category as posts', async () => {
    seedRandom(11);
    const screen = mountScreen(leyuan, { title: '原神', id: 'minishijie' });
    expect(screen.text('h2')).toBe('关于原神笑话');
    await screen.settled('article', 12);
    const records = feedTable.get('minishijie')!;
    const pool = pictureTable.get('minishijie')!;
    const titles = new Set<string>();
    for (const card of cards(screen.container)) {
      const [background, avatar, ...pictures] = [...card.querySelectorAll('img')].map((img) => img.getAttribute('src'));
      const record = records.find((r) => r.image === background)!;
      expect(card.querySelector('h3')!.textContent).toBe(`原神的${record.title}`);
      expect(card.querySelector('h3 + p')!.textContent).toBe(`原神里:${record.content}`);
      titles.add(record.title);
      expect(touxiangList.indexOf(avatar!)).toBeGreaterThan(0);
      expect(pictures.slice(0, 3).every((src) => pool.includes(src!))).toBe(true);
      const nickname = card.querySelector('[data-date]')!.previousElementSibling!.textContent!;
      expect(nickname.startsWith(' ')).toBe(true);
      expect(wangmingList.indexOf(nickname.slice(1))).toBeGreaterThan(0);
      expect(card.querySelector('[data-date]')!.textContent).toMatch(/^2023-12-([7-9]|1[0-7])$/);
    }
    expect(titles.size).toBe(12);
  });

  it.each([
    ['likes', 'dianzan', [{ title: '提示', msg: '感谢你的点赞' }]],
    ['heat', 'redu', [{ title: '提示', msg: '感谢你的喜欢' }]],
    ['views', 'chakan', []],
  ])('a tap on the %s counter alerts %j', (_name, control, alerts) => {
    const screen = mountScreen(leyuan, { title: '原神', id: 'yuansheng' });
    screen.click(`[data-control="${control}"]`);
    expect(screen.alerts).toEqual(alerts);
  });

  it('gives the tapped tag the active look', () => {
    const screen = mountScreen(leyuan, { title: '原神', id: 'yuansheng' });
    const pressed = () => [...screen.container.querySelectorAll('[aria-pressed="true"]')].map((b) => b.textContent);
    expect(pressed()).toEqual([tagList[0]]);
    screen.click(`[aria-pressed]:nth-child(3)`);
    expect(pressed()).toEqual([tagList[2]]);
  });

  it.each(['modengzhuanyuan2', '__proto__', 'constructor', undefined])(
    'a feed category the tables lack (%s) shows no cards but a word, and its slot still works',
    (id) => {
      const screen = mountScreen(leyuan, { title: '原神', id });
      expect(cards(screen.container)).toHaveLength(0);
      expect(screen.container.textContent).toContain('这里暂时还没有笑话');
      screen.emit('leyuan', { type: 'onClosed', status: 1 });
      expect(screen.container.querySelector('[data-advert-slot]')).toBeNull();
    },
  );
});
