import entries from '../data/xiaohuadaquan.json';
import { deepFreeze } from '../lib/freeze';
import type { JokeCollection } from './types';

/**
 * The jokes of every game, held once for the joke grid and the joke reader. A title given
 * twice keeps the place of its first entry and takes the jokes of its last.
 */
export const jokeCollection: JokeCollection = new Map(
  deepFreeze(entries).map(({ title, img, list }) => [title, { img, list }] as const),
);
