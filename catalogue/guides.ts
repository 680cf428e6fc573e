import type { GuideArticle } from './types';
import gonglei from '../data/gonglei.json';
import gonglei2 from '../data/gonglei2.json';
import gonglei3 from '../data/gonglei3.json';

/** The three guide content files, in the order in which the article viewer reads them. */
export const guideFiles: readonly (readonly GuideArticle[])[] = Object.freeze([gonglei, gonglei2, gonglei3]);

/**
 * The guide with this id: every entry of every file is walked in order and the last exact
 * match wins, so a later file (or a later entry of the same file) overrides an earlier one.
 */
export function lookupGuide(id: string, files: readonly (readonly GuideArticle[])[] = guideFiles): GuideArticle | null {
  let found: GuideArticle | null = null;
  for (const file of files) for (const entry of file) if (entry.id === id) found = entry;
  return found;
}

/**
 * A guide list made of the guides with these ids, as the viewer would show them. A list
 * naming an id that no file holds would open an empty article, so it fails at once.
 */
export function guidesById(ids: readonly string[], extra: Partial<GuideArticle> = {}): readonly GuideArticle[] {
  return Object.freeze(
    ids.map((id) => {
      const guide = lookupGuide(id);
      if (!guide) throw new Error(`guide ${id} is in no guide content file`);
      return Object.freeze({ ...guide, ...extra });
    }),
  );
}
