import type { Plugin } from 'vite';
import { guideFiles, resolveGuides, teaserOf } from '../catalogue/guides.ts';

// What screens and the article viewer read of the guide content files, derived at build:
//
//   virtual:guide-rows/ids1..ids8,ids12   row fields of those guides, in that order
//   virtual:guide-bodies                  id → loader of that guide's body, one chunk each
//
// So a list imports only its rows, and the viewer loads one body and evaluates no other.
// Both follow resolveGuides, the one place of the last-wins rule.

const ROWS = 'virtual:guide-rows/';
const BODIES = 'virtual:guide-bodies';
const BODY = 'virtual:guide-body/';
/** Ids become module names and chunk names; the content test holds them to "ids" + number. */
const SAFE_ID = /^[A-Za-z0-9_]+$/;

/** "ids29..ids31,ids40" → ids29, ids30, ids31, ids40. */
function idsOf(list: string): string[] {
  return list.split(',').flatMap((part) => {
    const range = /^([A-Za-z_]+)(\d+)\.\.\1(\d+)$/.exec(part);
    if (!range) return [part];
    const [, prefix, from, to] = range;
    return Array.from({ length: Number(to) - Number(from) + 1 }, (_, i) => `${prefix}${Number(from) + i}`);
  });
}

export function guideContent(): Plugin {
  const guides = resolveGuides(guideFiles);
  return {
    name: 'guide-content',
    enforce: 'pre',
    resolveId(id) {
      if (id.startsWith(ROWS) || id === BODIES || id.startsWith(BODY)) return `\0${id}`;
      return undefined;
    },
    load(id) {
      if (!id.startsWith('\0virtual:guide-')) return undefined;
      const name = id.slice(1);
      if (name.startsWith(ROWS)) {
        const rows = idsOf(name.slice(ROWS.length)).map((guideId) => {
          const guide = guides.get(guideId);
          if (!guide) this.error(`${name}: guide ${guideId} is in no guide content file`);
          return `Object.freeze(${JSON.stringify(teaserOf(guide))})`;
        });
        return `export default Object.freeze([${rows.join(',\n')}]);`;
      }
      if (name === BODIES) {
        const entries = [...guides.keys()].map((guideId) => {
          if (!SAFE_ID.test(guideId)) this.error(`guide id ${JSON.stringify(guideId)} cannot name a chunk`);
          return `[${JSON.stringify(guideId)}, () => import(${JSON.stringify(BODY + guideId)})]`;
        });
        return `export default new Map([${entries.join(',\n')}]);`;
      }
      if (name.startsWith(BODY)) {
        const guide = guides.get(name.slice(BODY.length));
        if (!guide) this.error(`${name}: no such guide`);
        return `export default ${JSON.stringify(guide.html)};`;
      }
      return undefined;
    },
  };
}
