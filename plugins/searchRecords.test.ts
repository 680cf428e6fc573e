import { describe, expect, it } from 'vitest';
import { guideFiles, resolveGuides } from '../catalogue/guides';
import jokeLists from 'virtual:joke-lists';
import jokeTiles from 'virtual:joke-tiles';
import { gameList as gridGames } from '../pages/tab6/tab5';
import { gameList as hotGames } from '../pages/xiaoyouxi2/xiaoyouxi';
import { jokeList as genshinJokes } from '../pages/yuansheng/yuansheng';
import { list as picks } from '../pages/biaoqingxiangqing/biaoqingxiangqing';
import trivia from '../html/baikezhishi/descriptions.json';
import quiz from '../html/chayie/descriptions.json';
import idioms from '../html/chengyuleyuan/data22.json';
import inventions from '../html/renleifaming/questions.json';
import { bodyText, gridLists, initialsOf, searchRecords } from './searchRecords';

describe('search records', () => {
  const records = searchRecords();
  const of = <K extends string>(kind: K) => records.filter((r) => r.kind === kind) as any[];

  it('are numbered by position, grouped by kind', () => {
    expect(records.map((r) => r.id)).toEqual(records.map((_, i) => i));
    const kinds = records.map((r) => r.kind).filter((k, i, all) => k !== all[i - 1]);
    expect(kinds).toEqual(['guide', 'joke', 'emoji', 'question', 'idiom', 'game']);
  });

  it('hold every guide once, as the viewer shows it, with its body as text', () => {
    const guides = resolveGuides(guideFiles);
    expect(of('guide').map((r) => r.guide)).toEqual([...guides.keys()]);
    for (const record of of('guide')) {
      expect(record.teaser).toBe(guides.get(record.guide)!.content);
      expect(record.body).not.toMatch(/<[a-z/]/i);
      expect(record.body.length).toBeGreaterThan(0);
    }
  });

  it('take the game grids as their screens build them', () => {
    expect(gridLists).toEqual([
      ['tab6/tab5', gridGames],
      ['xiaoyouxi2/xiaoyouxi', hotGames],
    ]);
  });

  it('hold every joke with its game, every game name and every emoji set, as the screens read them', async () => {
    const jokes = new Set(of('joke').map((r) => `${r.game}|${r.text}`));
    expect(jokeLists.size).toBeGreaterThan(0);
    for (const [game, load] of jokeLists)
      for (const text of (await load()).default) expect(jokes).toContain(`${game}|${text}`);
    for (const text of genshinJokes) expect(jokes).toContain(`原神|${text}`);

    const games = new Set(of('game').map((r) => `${r.place}|${r.title}`));
    for (const { title } of gridGames) expect(games).toContain(`tab6/tab5|${title}`);
    for (const { title } of hotGames) expect(games).toContain(`xiaoyouxi2/xiaoyouxi|${title}`);
    for (const { title, img } of jokeTiles) {
      expect(games).toContain(`collection|${title}`);
      expect(of('game').find((r) => r.place === 'collection' && r.title === title).image).toBe(img);
    }

    const sets = new Set(of('emoji').map((r) => r.title));
    for (const { title } of picks) expect(sets).toContain(title);
  }, 30_000);

  it('hold every question with its right answer, and every idiom story', () => {
    const questions = new Map(of('question').map((r) => [`${r.quiz}|${r.question}`, r.answer]));
    for (const q of trivia) expect(questions.get(`html/baikezhishi|${q.description}`)).toBe(q.answer);
    for (const q of quiz) expect(questions.get(`html/chayie|${q.description}`)).toBe(q.options[q.answer]);
    for (const q of inventions) expect(questions.get(`html/renleifaming|${q.description}`)).toBe(q.correct_answer);
    expect(of('idiom').map((r) => r.idiom)).toEqual(idioms.map((s) => s.correct_idiom));
  });

  it.each([
    ['原神', 'ys'],
    ['原神 新手开荒路线', 'ys xskhlx'],
    ['PVZ植物大战僵尸2', 'zwdzjs'],
    ['守株待兔', 'szdt'],
    ['Minecraft', undefined],
  ])('pinyin initials of %s', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  it.each([
    ['tags go, paragraphs end in a line break', '<p>一<strong>二</strong></p><p>三</p>', '一二\n三'],
    ['entities are read', '<p>A&amp;B &lt;C&gt; &#x4E00;&#20108;&nbsp;!</p>', 'A&B <C> 一二 !'],
    ['an unknown entity stays as it is', '&nosuch; x', '&nosuch; x'],
    ['pictures leave nothing', '<p>图<img src="x.jpg" alt="远景"></p>', '图'],
  ])('body text: %s', (_label, html, text) => {
    expect(bodyText(html)).toBe(text);
  });
});
