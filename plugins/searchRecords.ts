import { pinyin } from 'pinyin-pro';
import type { Plugin } from 'vite';
import { guideFiles, resolveGuides } from '../catalogue/guides';
import { buildJokeCollection } from '../catalogue/jokeCollection';
import type { GameRecord } from '../catalogue/types';
import type { SearchRecord } from '../components/search/types';
import emojiExtra from '../data/biaoqing-extra.json';
import partyJokes from '../data/danzaipaidui.json';
import gameFile from '../data/game.json';
import emojiPark from '../data/leyuanpaihang.json';
import emojiSets from '../data/paihang.json';
import gridGames from '../data/tab6-games.json';
import collectionEntries from '../data/xiaohuadaquan.json';
import hotExtra from '../data/xiaoyouxi2-extra.json';
import kingJokes from '../data/wangzherongyao.json';
import genshinJokes from '../data/yuansheng.json';
import trivia from '../html/baikezhishi/descriptions.json';
import quiz from '../html/chayie/descriptions.json';
import idioms from '../html/chengyuleyuan/data22.json';
import inventions from '../html/renleifaming/questions.json';

// Everything the search screen can find, gathered at build from the files the screens read,
// so a content change reaches search with the next build. virtual:search-records is the list.

const MODULE = 'virtual:search-records';

type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;

/** The game grids and their lists, as their screens build them (the unit test holds them equal). */
export const gridLists: readonly (readonly [string, readonly GameRecord[]])[] = [
  ['tab6/tab5', gridGames],
  ['xiaoyouxi2/xiaoyouxi', [...gameFile.slice(0, 50), ...hotExtra]],
];

/** The single-joke pages by game; the party and the mini-world pages share one list. */
const jokePages: readonly (readonly [string, string, readonly string[]])[] = [
  ['王者荣耀', 'wangzherongyao/wangzherongyao', kingJokes],
  ['原神', 'yuansheng/yuansheng', genshinJokes],
  ['蛋仔派对', 'danzaipaidui/danzaipaidui', partyJokes],
];

const ENTITIES = new Map([
  ['amp', '&'],
  ['lt', '<'],
  ['gt', '>'],
  ['quot', '"'],
  ['apos', "'"],
  ['nbsp', ' '],
]);

/** A guide body's text: tags go, block ends become line breaks, entities are read. */
export function bodyText(html: string): string {
  return html
    .replace(/<\/(p|h\d|li|div)>|<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (all, name: string) => {
      if (name[0] === '#') {
        const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
        return Number.isFinite(code) ? String.fromCodePoint(code) : all;
      }
      return ENTITIES.get(name.toLowerCase()) ?? all;
    })
    .replace(/[ \t]+/g, ' ')
    .replace(/\s*\n\s*/g, '\n')
    .trim();
}

/** Pinyin initials of each Chinese word of a name ("原神 开荒路线" → "ys khlx"); none without Chinese. */
export function initialsOf(name: string): string | undefined {
  const words = name.match(/\p{Script=Han}+/gu) ?? [];
  const initials = words.map((word) => pinyin(word, { pattern: 'first', toneType: 'none', type: 'array' }).join(''));
  return initials.length > 0 ? initials.join(' ').toLowerCase() : undefined;
}

/** Every record, grouped by kind in the order the screen shows the groups. */
export function searchRecords(): SearchRecord[] {
  const records: DistributiveOmit<SearchRecord, 'id'>[] = [];
  for (const guide of resolveGuides(guideFiles).values())
    records.push({
      kind: 'guide',
      guide: guide.id,
      title: guide.title.trim(),
      initials: initialsOf(guide.title),
      teaser: guide.content,
      body: bodyText(guide.html),
    });

  const collection = buildJokeCollection(collectionEntries.map(({ title, img, list }) => [title, { img, list }]));
  for (const [game, { img, list }] of collection)
    for (const text of new Set(list)) records.push({ kind: 'joke', text, game, img });
  for (const [game, page, list] of jokePages)
    for (const text of new Set(list)) records.push({ kind: 'joke', text, game, page });

  const emoji = new Map<string, { image: string; num: string }>();
  for (const { title, image, num } of [...emojiSets, ...emojiExtra, ...emojiPark])
    if (!emoji.has(title)) emoji.set(title, { image, num });
  for (const [title, set] of emoji) records.push({ kind: 'emoji', title, ...set });

  for (const q of trivia)
    records.push({
      kind: 'question',
      quiz: 'html/baikezhishi',
      question: q.description,
      answer: q.answer,
      note: q.answer_description,
    });
  for (const q of quiz)
    records.push({
      kind: 'question',
      quiz: 'html/chayie',
      question: q.description,
      answer: q.options[q.answer] ?? '',
      note: q.answer_description,
    });
  for (const q of inventions)
    records.push({
      kind: 'question',
      quiz: 'html/renleifaming',
      question: q.description,
      answer: q.correct_answer,
      note: q.impact,
    });
  for (const s of idioms)
    records.push({
      kind: 'idiom',
      idiom: s.correct_idiom,
      initials: initialsOf(s.correct_idiom),
      story: s.story,
      note: s.explanation,
    });

  for (const [place, list] of gridLists) {
    const seen = new Set<string>();
    for (const { title, image, video, type } of list) {
      if (seen.has(title)) continue;
      seen.add(title);
      records.push({ kind: 'game', title, initials: initialsOf(title), place, image, video, ...(type && { type }) });
    }
  }
  for (const [title, { img }] of collection)
    records.push({ kind: 'game', title, initials: initialsOf(title), place: 'collection', image: img });

  return records.map((record, id) => ({ ...record, id }) as SearchRecord);
}

export function searchRecordsModule(): Plugin {
  return {
    name: 'search-records',
    enforce: 'pre',
    resolveId(id) {
      return id === MODULE ? `\0${MODULE}` : undefined;
    },
    load(id) {
      if (id !== `\0${MODULE}`) return undefined;
      // JSON.parse of one string is quicker to load than the same data as object literals.
      return `export default JSON.parse(${JSON.stringify(JSON.stringify(searchRecords()))});`;
    },
  };
}
