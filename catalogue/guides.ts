// The guide content files and the rule that picks a guide's body. This module holds every
// body: only the build (plugins/guideContent.ts) and tests import it. Screens read row fields
// from virtual:guide-rows/…, the article viewer one body from virtual:guide-bodies.
import type { GuideArticle, GuideTeaser } from './types.ts';
import gonglei from '../data/gonglei.json' with { type: 'json' };
import gonglei2 from '../data/gonglei2.json' with { type: 'json' };
import gonglei3 from '../data/gonglei3.json' with { type: 'json' };

/** The three guide content files, in the order in which the article viewer reads them. */
export const guideFiles: readonly (readonly GuideArticle[])[] = Object.freeze([gonglei, gonglei2, gonglei3]);

/**
 * Every guide by id, as the viewer shows it: every entry of every file is walked in order
 * and the last exact match wins, so a later file (or a later entry of the same file)
 * overrides an earlier one.
 */
export function resolveGuides(files: readonly (readonly GuideArticle[])[] = guideFiles): Map<string, GuideArticle> {
  const guides = new Map<string, GuideArticle>();
  for (const file of files) for (const entry of file) guides.set(entry.id, entry);
  return guides;
}

/** What a list row shows of a guide: everything but the body. */
export function teaserOf({ title, src, content, time, id, title2 }: GuideArticle): GuideTeaser {
  return title2 === undefined ? { title, src, content, time, id } : { title, src, content, time, id, title2 };
}
