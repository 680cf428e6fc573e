import type { OpenWinOptions } from '../../frame/nativeShell';
import { feedWindow } from '../gamePark/feedWindow';
import { articleWindow } from '../guides/articleWindow';
import { localPageWindow } from '../webPageHost/localPageWindow';
import type { JokeHit, QuestionHit, SearchRecord } from './types';

/** Kinds a tap opens straight where they live; the others open a result card first. */
export type DirectHit = Extract<SearchRecord, { kind: 'guide' | 'emoji' | 'game' }>;
export type CardHit = Exclude<SearchRecord, DirectHit>;

export function isDirect(record: SearchRecord): record is DirectHit {
  return record.kind === 'guide' || record.kind === 'emoji' || record.kind === 'game';
}

function readerWindow(title: string, img: string): OpenWinOptions {
  return { name: 'Videoweqr', url: '../xiaohuaxiangqiang/xiaohuaxiangqiang.tsx', pageParam: { img, title } };
}

/**
 * Where a record lives, as the app's own screens open it: a guide in the article viewer
 * of the guide lists, an emoji set on its picks screen, a game on its joke feed (from a
 * grid) or in the joke reader (from the collection); for a card, the page it comes from.
 */
export function homeOf(record: SearchRecord): OpenWinOptions {
  switch (record.kind) {
    case 'guide':
      return articleWindow('htmlff2', record.guide);
    case 'emoji':
      return {
        name: 'biaoqingxiangqing',
        url: '../biaoqingxiangqing/biaoqingxiangqing.tsx',
        pageParam: { image: record.image, title: record.title, num: record.num },
      };
    case 'game':
      if (record.place === 'collection') return readerWindow(record.title, record.image);
      return feedWindow({ title: record.title, image: record.image, video: record.video ?? '', type: record.type });
    case 'joke':
      return jokeHome(record);
    case 'question':
      return quizWindow(record);
    case 'idiom':
      return localPageWindow('frrtyr', 'chengyuleyuan');
  }
}

function jokeHome(joke: JokeHit): OpenWinOptions {
  if (joke.page) return { name: 'frrtyr', url: `../${joke.page}.tsx` };
  return readerWindow(joke.game, joke.img ?? '');
}

function quizWindow(question: QuestionHit): OpenWinOptions {
  return localPageWindow('paihang', question.quiz.slice('html/'.length));
}

/** The card's way on to the record's own page, in words. */
export function homeLabel(record: CardHit): string {
  if (record.kind === 'joke') return `看更多${record.game}笑话`;
  if (record.kind === 'question') return '去答题';
  return '去成语乐园';
}
