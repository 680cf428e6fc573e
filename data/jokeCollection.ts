import { buildJokeCollection } from '../catalogue/jokeCollection';
import { deepFreeze } from '../lib/freeze';
import type { JokeCollection } from '../catalogue/types';
import entries from './xiaohuadaquan.json';

/** The jokes of every game, held once for the joke grid and the joke reader. */
export const jokeCollection: JokeCollection = buildJokeCollection(
  deepFreeze(entries).map(({ title, img, list }) => [title, { img, list }] as const),
);
