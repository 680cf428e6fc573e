import { afterEach, describe, expect, it, vi } from 'vitest';
import { seedRandom } from '../../lib/random';
import type { ScreenFactory } from '../../frame/screen';
import danzaipaidui, { jokeList as danzaipaiduiJokes } from '../../pages/danzaipaidui/danzaipaidui';
import minishijie, { jokeList as minishijieJokes } from '../../pages/minishijie/minishijie';
import wangzherongyao, { gif, jokeList as wangzherongyaoJokes } from '../../pages/wangzherongyao/wangzherongyao';
import yuansheng, { jokeList as yuanshengJokes } from '../../pages/yuansheng/yuansheng';
import { jokeScreen } from './jokePage';
import { mountScreen } from '../../tests/mountScreen';

vi.mock('../../frame/widgets/AdSlot', () => ({
  AdSlot: ({ slot }: { slot: string }) => <div data-advert-slot={slot} />,
}));

afterEach(() => seedRandom(null));

const pages: [string, ScreenFactory, readonly string[], boolean][] = [
  ['wangzherongyao', wangzherongyao, wangzherongyaoJokes, false],
  ['yuansheng', yuansheng, yuanshengJokes, false],
  ['danzaipaidui', danzaipaidui, danzaipaiduiJokes, true],
  ['minishijie', minishijie, minishijieJokes, true],
];

const shown = (screen: ReturnType<typeof mountScreen>) => screen.text('[data-tag] p')!;

describe('single-joke pages', () => {
  it.each(pages)('%s shows a joke at once and, over many taps, only the first 20 of its list', (tag, factory, list) => {
    seedRandom(tag.length);
    const screen = mountScreen(factory);
    expect(screen.container.querySelector(`[data-tag="${tag}"]`)).not.toBeNull();
    const seen = new Set([shown(screen)]);
    for (let i = 0; i < 400; i++) {
      screen.click('[data-control="xiayige"]');
      seen.add(shown(screen));
    }
    expect(seen).toEqual(new Set(list.slice(0, 20)));
  });

  it.each(pages)('%s: slot, prologue and tap zone', (tag, factory, _list, prologue) => {
    const screen = mountScreen(factory);
    expect(screen.subscriptions()).toEqual([tag]);
    expect(screen.AD.addEventListener).toHaveBeenCalledTimes(prologue ? 1 : 0);
    const zone = screen.container.querySelector('[data-control="xiayige"]')!;
    expect(zone.textContent).toBe('');
    expect(zone.getAttribute('aria-label')).toBe('换一个笑话');
    screen.emit(tag, { type: 'onError' });
    expect(screen.container.querySelector('[data-advert-slot]')).toBeNull();
    expect(shown(screen)).not.toBe('');
  });

  it('shows the animated picture under the tap zone on the 王者荣耀 page only', () => {
    const wz = mountScreen(wangzherongyao);
    const zone = wz.container.querySelector('[data-control="xiayige"]')!;
    expect(zone.nextElementSibling?.getAttribute('src')).toBe(gif);
    expect(mountScreen(yuansheng).container.querySelector(`img[src="${gif}"]`)).toBeNull();
  });

  it('draws among what a list shorter than 20 has, never an empty text', () => {
    seedRandom(5);
    const list = ['问：一？答：一。', '问：二？答：二。', '问：三？答：三。'];
    const screen = mountScreen(
      jokeScreen({ className: 'Demo', tag: 'demo', slot: 'demo', list, art: '', placement: 'yuansheng' }),
    );
    const seen = new Set<string>();
    for (let i = 0; i < 60; i++) {
      seen.add(shown(screen));
      screen.click('[data-control="xiayige"]');
    }
    expect(seen).toEqual(new Set(list));
  });
});
