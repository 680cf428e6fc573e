import type { JokeCollection, JokeSet } from './types.ts';

/**
 * Builds a JokeCollection from content entries as they appear. A title given twice keeps
 * the position of its first appearance and takes the value of its last (Map.set does both).
 */
export function buildJokeCollection(entries: Iterable<readonly [string, JokeSet]>): JokeCollection {
  const collection = new Map<string, JokeSet>();
  for (const [title, set] of entries) collection.set(title, set);
  return collection;
}
