import { describe, expect, it } from 'vitest';
import type { GameRecord } from '../catalogue/types';
import { feedIds, tagImg, tagTexts } from '../components/gamePark';
import { cardTitle, feedTable, pictureTable, tagList, touxiangList, wangmingList } from '../pages/leyuan/leyuan';
import { list as rankingList } from '../pages/paihang/paihang';
import { gameList as tab6List } from '../pages/tab6/tab5';
import { gameList as hotList } from '../pages/xiaoyouxi2/xiaoyouxi';
import { jokeList as danzaipaidui } from '../pages/danzaipaidui/danzaipaidui';
import { jokeList as minishijie } from '../pages/minishijie/minishijie';
import { jokeList as wangzherongyao } from '../pages/wangzherongyao/wangzherongyao';
import { jokeList as yuansheng } from '../pages/yuansheng/yuansheng';
import game from './game.json';
import jokeEntries from './xiaohuadaquan.json';
import jokeTiles from 'virtual:joke-tiles';
import jokeLists from 'virtual:joke-lists';

const PICTURE = /^https:\/\/[^\s]+\.(png|jpe?g)$/;
const VIDEO = /^https:\/\/[^\s]+\.mp4$/;
const distinct = (list: readonly unknown[]) => new Set(list).size;
const allTags = [...tagTexts.short, ...tagTexts.long];

function expectGame(record: GameRecord, tagged: boolean) {
  expect(Object.keys(record)).toEqual(tagged ? ['title', 'image', 'video', 'type'] : ['title', 'image', 'video']);
  expect(record.title.trim()).toBe(record.title);
  expect(record.title.length).toBeGreaterThan(1);
  expect(record.image).toMatch(PICTURE);
  expect(record.video).toMatch(VIDEO);
  if (tagged) {
    expect(record.type!.length).toBeGreaterThan(0);
    for (const tag of record.type!) expect(allTags).toContain(tag);
  }
}

describe('game lists', () => {
  it('the game file holds more than 50 untagged games; entries 11 to 14 repeat 1 to 4 with another video', () => {
    expect(game.length).toBeGreaterThan(50);
    for (const record of game) expectGame(record, false);
    for (let i = 0; i < 4; i++) {
      expect(game[10 + i]).toMatchObject({ title: game[i].title, image: game[i].image });
      expect(game[10 + i].video).not.toBe(game[i].video);
    }
  });

  it('the tab holds at least 48 games, every one tagged', () => {
    expect(tab6List.length).toBeGreaterThanOrEqual(48);
    for (const record of tab6List) expectGame(record, true);
  });

  it('the hot games start with the game file’s first 50 themselves, then tagged games of their own', () => {
    expect(hotList.length).toBeGreaterThanOrEqual(48);
    for (let i = 0; i < 50; i++) expect(hotList[i]).toBe(game[i]);
    for (const record of hotList.slice(50)) expectGame(record, true);
  });

  it('has 17 badge pictures, PNGs and GIFs, and tag texts of 4 and 13', () => {
    expect(tagImg).toHaveLength(17);
    expect(distinct(tagImg)).toBe(17);
    for (const src of tagImg) expect(src).toMatch(/^https:\/\/\S+\.(png|gif)\b/);
    expect(tagImg.some((src) => /\.png\b/.test(src))).toBe(true);
    expect(tagImg.some((src) => /\.gif\b/.test(src))).toBe(true);
    expect(tagTexts.short).toHaveLength(4);
    expect(tagTexts.long).toHaveLength(13);
    expect(distinct(allTags)).toBe(17);
  });
});

describe('joke feed content', () => {
  it.each(feedIds)('"%s" has at least 12 records and a pool of at least 6 pictures', (id) => {
    const records = feedTable.get(id)!;
    expect(records.length).toBeGreaterThanOrEqual(12);
    for (const record of records) {
      expect(Object.keys(record)).toEqual(['image', 'title', 'content']);
      expect(record.image).toMatch(PICTURE);
      expect(record.title.length).toBeGreaterThan(2);
      expect(record.content.length).toBeGreaterThan(20);
    }
    expect(distinct(records.map((r) => r.title))).toBe(records.length);
    const pool = pictureTable.get(id)!;
    expect(pool.length).toBeGreaterThanOrEqual(6);
    for (const src of pool) expect(src).toMatch(PICTURE);
  });

  it('reads every title cleanly after a game name: the heading holds the one 的 that joins them', () => {
    const games = new Set([...tab6List, ...hotList].map((g) => g.title));
    for (const record of [...feedTable.values()].flat()) {
      for (const game of games) {
        const heading = cardTitle(game, record);
        expect(heading.split('的').length - game.split('的').length, heading).toBe(1);
      }
    }
  });

  it('holds exactly the four feed categories in both tables', () => {
    expect([...feedTable.keys()].sort()).toEqual([...feedIds].sort());
    expect([...pictureTable.keys()].sort()).toEqual([...feedIds].sort());
  });

  it('has at least 25 distinct avatars and nicknames, and distinct tags', () => {
    for (const list of [touxiangList, wangmingList]) {
      expect(list.length).toBeGreaterThanOrEqual(25);
      expect(distinct(list)).toBe(list.length);
    }
    for (const src of touxiangList) expect(src).toMatch(PICTURE);
    expect(tagList.length).toBeGreaterThan(2);
    expect(distinct(tagList)).toBe(tagList.length);
  });
});

describe('joke collection', () => {
  it('gives 奥比岛：梦想国度 twice in content (23, then 28 jokes, one picture) and keeps it once, first place, 28 jokes', async () => {
    const given = jokeEntries.filter((e) => e.title === '奥比岛：梦想国度');
    expect(given.map((e) => e.list.length)).toEqual([23, 28]);
    expect(given[0].img).toBe(given[1].img);
    const firstPlace = jokeEntries.findIndex((e) => e.title === '奥比岛：梦想国度');
    expect(jokeTiles.map((t) => t.title).indexOf('奥比岛：梦想国度')).toBe(firstPlace);
    expect([...jokeLists.keys()]).toEqual(jokeTiles.map((t) => t.title));
    expect((await jokeLists.get('奥比岛：梦想国度')!()).default).toEqual(given[1].list);
    const titles = jokeEntries.map((e) => e.title);
    expect(titles.filter((t, i) => titles.indexOf(t) !== i)).toEqual(['奥比岛：梦想国度']);
  });

  it('holds at least 39 games, each with at least 20 distinct jokes and a picture; 太空杀 has 22', async () => {
    expect(jokeTiles.length).toBeGreaterThanOrEqual(39);
    for (const entry of jokeEntries) {
      expect(Object.keys(entry)).toEqual(['title', 'img', 'list']);
      expect(entry.img).toMatch(PICTURE);
      expect(entry.list.length).toBeGreaterThanOrEqual(20);
      expect(distinct(entry.list)).toBe(entry.list.length);
    }
    expect((await jokeLists.get('太空杀')!()).default).toHaveLength(22);
  });
});

describe('single-joke lists', () => {
  it('原神: 40 texts, 39 distinct, the 36th repeating the 34th', () => {
    expect(yuansheng).toHaveLength(40);
    expect(distinct(yuansheng)).toBe(39);
    expect(yuansheng[35]).toBe(yuansheng[33]);
  });

  it('蛋仔派对 and 迷你世界 share one list of 79: 62 distinct, the first 61 distinct, 17 of the rest repeats', () => {
    expect(minishijie).toEqual(danzaipaidui);
    expect(danzaipaidui).toHaveLength(79);
    expect(distinct(danzaipaidui)).toBe(62);
    expect(distinct(danzaipaidui.slice(0, 61))).toBe(61);
    const repeats = danzaipaidui.slice(61).filter((joke, i) => danzaipaidui.indexOf(joke) < 61 + i);
    expect(repeats).toHaveLength(17);
  });

  it.each([
    ['王者荣耀', wangzherongyao],
    ['原神', yuansheng],
    ['蛋仔派对', danzaipaidui],
  ])('%s: at least 20 texts, the first 20 distinct', (_game, list) => {
    expect(list.length).toBeGreaterThanOrEqual(20);
    expect(distinct(list.slice(0, 20))).toBe(20);
  });
});

// Question frames that a reader soon tires of when every game hangs a joke on them.
const FRAMES: readonly (readonly [string, RegExp])[] = [
  ['为什么那么受欢迎', /受欢迎/],
  ['最常说的一句话', /最(常|爱)(说|喊)|说得最多/],
  ['最怕', /最怕/],
  ['最尴尬', /最尴尬/],
  ['最冤', /最冤/],
  ['最危险', /最危险/],
  ['口头禅', /口头禅/],
  ['最远的距离', /最远的距离/],
  ['最常说的谎话', /谎话|谎言/],
  ['最心痛', /最(心痛|心疼|心碎|伤心)/],
  ['最感人', /最(感人|治愈|浪漫|温暖)/],
  ['最辛苦', /最(辛苦|累|忙)/],
  ['座右铭', /座右铭|人生信条/],
  ['最让人……', /最让人|最考验/],
  ['为什么说……', /为什么说/],
  ['怎么一眼认出', /一眼认出/],
  ['从来不迷路', /从来不迷路|从不迷路/],
  ['现实里的后遗症', /后遗症|职业病|江湖病/],
];
const questionOf = (joke: string) => /^问：(.*?)答：/.exec(joke)?.[1] ?? '';

describe('every joke', () => {
  // One list per place a joke is read; the two sets of 奥比岛：梦想国度 are one game's.
  const byGame = new Map<string, string[]>();
  for (const entry of jokeEntries) byGame.set(entry.title, [...(byGame.get(entry.title) ?? []), ...entry.list]);
  const lists: readonly (readonly string[])[] = [
    ...byGame.values(),
    wangzherongyao,
    yuansheng,
    danzaipaidui,
    [...feedTable.values()].flat().map((r) => r.content),
    rankingList.map((r) => r.content),
  ];

  it('is a real text, and no joke is told in two lists', () => {
    const owner = new Map<string, number>();
    lists.forEach((list, index) => {
      for (const joke of list) {
        expect(joke.length).toBeGreaterThanOrEqual(15);
        expect(joke).not.toMatch(/笑话\s*\d|joke|lorem|xxx/i);
        expect(owner.get(joke) ?? index, joke).toBe(index);
        owner.set(joke, index);
      }
    });
  });

  // A joke retold elsewhere with a few words changed still shares a long run of its wording.
  it('shares no run of ten letters with a joke of another list', () => {
    const owner = new Map<string, number>();
    lists.forEach((list, index) => {
      for (const joke of list) {
        const letters = joke.replace(/[^\p{L}\p{N}]/gu, '');
        for (let i = 0; i + 10 <= letters.length; i++) {
          const run = letters.slice(i, i + 10);
          expect(owner.get(run) ?? index, `${run} in ${joke}`).toBe(index);
          owner.set(run, index);
        }
      }
    });
  });

  it.each(FRAMES)('hangs on the frame "%s" in at most two games', (frame, pattern) => {
    expect(frame).toMatch(pattern);
    // A title given twice shows its last set, as the collection does.
    const shown: [string, readonly string[]][] = [
      ...new Map(jokeEntries.map((e) => [e.title, e.list] as const)),
      ['王者荣耀', wangzherongyao],
      ['原神', yuansheng],
      ['蛋仔派对', danzaipaidui],
    ];
    const games = shown.filter(([, list]) => list.some((joke) => pattern.test(questionOf(joke)))).map(([g]) => g);
    expect(games.length, games.join('、')).toBeLessThanOrEqual(2);
  });
});
