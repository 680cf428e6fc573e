import { act, fireEvent, waitFor } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { articleWindow } from '../../components/guides';
import { FIRST_SHOWN, MAX_QUERY } from '../../components/search';
import collection from '../../data/xiaohuadaquan.json';
import idioms from '../../html/chengyuleyuan/data22.json';
import { mountScreen } from '../../tests/mountScreen';
import { jokeList as genshinJokes } from '../yuansheng/yuansheng';
import sousuo from './sousuo';

// Queries come from the content, which changes: a joke of the 原神 page that the collection
// does not hold, and the first idiom story.
const collected = new Set(collection.flatMap((entry) => entry.list));
const pageJoke = genshinJokes.find((joke) => !collected.has(joke))!;
const idiom = idioms[0].correct_idiom;

const status = (view: ReturnType<typeof mountScreen>) => view.text('[data-search-status]');

/** Mounts the screen and waits until the index is there and the first search has shown all it found. */
async function opened(q?: string) {
  const view = mountScreen(sousuo, q === undefined ? {} : { q });
  await waitFor(() => expect(status(view)).not.toBe('正在准备搜索…'), { timeout: 10_000 });
  await waitFor(() => expect(view.container.querySelector('[aria-busy]')).toBeNull());
  return view;
}

const kindsShown = (view: ReturnType<typeof mountScreen>) =>
  [...view.container.querySelectorAll<HTMLElement>('[data-group]')].map((g) => g.dataset.group);

function type(view: ReturnType<typeof mountScreen>, value: string) {
  const field = view.container.querySelector<HTMLInputElement>('input[type="search"]')!;
  act(() => void fireEvent.input(field, { target: { value } }));
}

// The first test builds the index over all content, which takes a while on a busy machine.
describe('search screen', { timeout: 30_000 }, () => {
  it('searches for the query it was opened with: groups by kind with counts, the rest behind 更多', async () => {
    const view = await opened('原神');
    const groups = [...view.container.querySelectorAll<HTMLElement>('[data-group]')];
    expect(groups.map((g) => g.dataset.group)).toEqual(expect.arrayContaining(['guide', 'joke', 'game']));
    const jokes = view.container.querySelector<HTMLElement>('[data-group="joke"]')!;
    const count = Number(/\d+/.exec(jokes.querySelector('[data-count]')!.textContent!)![0]);
    expect(count).toBeGreaterThan(FIRST_SHOWN);
    expect(jokes.querySelectorAll('[data-result]')).toHaveLength(FIRST_SHOWN);
    for (const mark of jokes.querySelectorAll('mark')) expect(mark.textContent).toBe('原神');
    view.click('[data-more="joke"]');
    await view.settled('[data-group="joke"] [data-result]', count);
    expect(view.container.querySelector('[data-more="joke"]')).toBeNull();
    // Opened with its query, the window has nothing new to keep.
    expect(view.kept).toEqual([]);
  });

  it('keeps each query in the window fields, and none once the field is empty', async () => {
    const view = await opened();
    expect(status(view)).toContain('输入游戏名');
    type(view, '派蒙');
    await waitFor(() => expect(view.kept).toEqual([{ q: '派蒙' }]));
    expect(view.container.querySelectorAll('[data-result]').length).toBeGreaterThan(0);
    type(view, '');
    await waitFor(() => expect(view.kept).toEqual([{ q: '派蒙' }, {}]));
    expect(status(view)).toContain('输入游戏名');
    expect(view.container.querySelector('[data-result]')).toBeNull();
  });

  it('a key shows the groups that begin on the first screen, and those below once the page is idle', async () => {
    const view = await opened();
    // What the results hold as they first come, before anything else has run.
    let first: (string | undefined)[] = [];
    let busy: string | null = null;
    const watch = new MutationObserver(() => {
      const results = view.container.querySelector('[data-search-words="原"]');
      if (!results || first.length > 0) return;
      first = kindsShown(view);
      busy = results.getAttribute('aria-busy');
    });
    watch.observe(view.container, { childList: true, subtree: true });
    type(view, '原');
    await waitFor(() => expect(first.length).toBeGreaterThan(0));
    watch.disconnect();
    expect(first[0]).toBe('guide');
    expect(busy).toBe('true');
    await waitFor(() => expect(view.container.querySelector('[aria-busy]')).toBeNull());
    const all = kindsShown(view);
    expect(all.length).toBeGreaterThan(first.length);
    expect(all.slice(0, first.length)).toEqual(first);
    // Each group has its count: the total the status gives is theirs together.
    const counts = [...view.container.querySelectorAll('[data-count]')].map((c) =>
      Number(/\d+/.exec(c.textContent!)![0]),
    );
    expect(status(view)).toContain(`共找到 ${counts.reduce((a, b) => a + b, 0)} 条结果`);
  });

  it.each([
    ['no match', '量子力学', '没有找到与“量子力学”有关的内容'],
    ['only punctuation and emoji', '！？😀', '请输入文字、字母或数字来搜索。'],
    ['markup, as text', '<script>', '没有找到与“script”有关的内容'],
    ['__proto__', '__proto__', '没有找到与“proto”有关的内容'],
  ])('says so in words: %s', async (_label, q, words) => {
    const view = await opened(q);
    expect(status(view)).toContain(words);
    expect(view.container.querySelector('script, [data-result]')).toBeNull();
  });

  it('cuts a very long query and says so', async () => {
    const view = await opened('原神'.repeat(40));
    expect(view.text('[data-search-cut]')).toContain(String(MAX_QUERY));
  });

  it('opens a guide in the article viewer of the guide lists', async () => {
    const view = await opened('原神');
    const row = view.container.querySelector<HTMLElement>('[data-result="guide"]')!;
    view.click('[data-result="guide"]');
    expect(view.opens).toEqual([articleWindow('htmlff2', row.dataset.guide!)]);
  });

  it('opens a game of the grid on its joke feed', async () => {
    const view = await opened('原神');
    view.click('[data-result="game"]');
    expect(view.opens[0]).toMatchObject({ name: 'leyuan', url: '../leyuan/leyuan.tsx', pageParam: { title: '原神' } });
  });

  it('shows a joke in a card, whose way on opens the joke page of its game', async () => {
    const view = await opened(pageJoke.slice(0, MAX_QUERY));
    view.click('[data-result="joke"]');
    const card = view.container.querySelector('[data-result-card="joke"]')!;
    expect(card.textContent).toContain(pageJoke);
    expect(view.opens).toEqual([]);
    view.click('[data-card-home]');
    expect(view.opens).toEqual([{ name: 'frrtyr', url: '../yuansheng/yuansheng.tsx' }]);
    expect(view.container.querySelector('[data-result-card]')).toBeNull();
  });

  it('shows an idiom story in a card that leads to the idiom quiz', async () => {
    const view = await opened(idiom);
    view.click('[data-result="idiom"]');
    expect(view.text('[data-result-card="idiom"] h2')).toBe(idiom);
    view.click('[data-card-home]');
    expect(view.opens).toEqual([
      { name: 'frrtyr', url: '../htmlff/htmlff.tsx', pageParam: { src: 'html/chengyuleyuan' } },
    ]);
  });
});
