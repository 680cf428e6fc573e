import type { Plugin } from 'vite';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildJokeCollection } from '../catalogue/jokeCollection';
import type { JokeSet } from '../catalogue/types';

// What the joke grid and the joke reader read of data/xiaohuadaquan.json, derived at build:
//
//   virtual:joke-tiles   title and picture of every game, in the collection's order
//   virtual:joke-lists   title → loader of that game's jokes, one chunk each
//
// So the grid loads no joke and the reader only the game it shows. Both follow
// buildJokeCollection, the one place of the rule for a title given twice.

const TILES = 'virtual:joke-tiles';
const LISTS = 'virtual:joke-lists';
const LIST = 'virtual:joke-list/';

type Entry = { title: string; img: string; list: string[] };

export function jokeCollection(root: string): Plugin {
  const file = resolve(root, 'data/xiaohuadaquan.json');
  const read = () =>
    buildJokeCollection(
      (JSON.parse(readFileSync(file, 'utf8')) as Entry[]).map(
        ({ title, img, list }) => [title, { img, list }] as const,
      ),
    );
  let loaded: [string, JokeSet][] | null = null;
  const all = () => (loaded ??= [...read()]);
  return {
    name: 'joke-collection',
    enforce: 'pre',
    buildStart() {
      this.addWatchFile(file);
      loaded = null;
    },
    // The dev server: an edit of the jokes reloads the modules made from them.
    handleHotUpdate({ file: changed, server }) {
      if (changed !== file) return undefined;
      loaded = null;
      const made = [...server.moduleGraph.idToModuleMap.values()].filter((m) => m.id?.startsWith('\0virtual:joke-'));
      for (const m of made) server.moduleGraph.invalidateModule(m);
      return made;
    },
    resolveId(id) {
      if (id === TILES || id === LISTS || id.startsWith(LIST)) return `\0${id}`;
      return undefined;
    },
    load(id) {
      if (!id.startsWith('\0virtual:joke-')) return undefined;
      const name = id.slice(1);
      if (name === TILES) {
        const tiles = all().map(([title, { img }]) => `Object.freeze(${JSON.stringify({ img, title })})`);
        return `export default Object.freeze([${tiles.join(',\n')}]);`;
      }
      // Chunks are named by the game's place: titles are Chinese and may hold any sign.
      if (name === LISTS) {
        const entries = all().map(
          ([title], i) => `[${JSON.stringify(title)}, () => import(${JSON.stringify(`${LIST}${i}`)})]`,
        );
        return `export default new Map([${entries.join(',\n')}]);`;
      }
      if (name.startsWith(LIST)) {
        const game = all()[Number(name.slice(LIST.length))];
        if (!game) this.error(`${name}: no such game`);
        return `export default Object.freeze(${JSON.stringify(game[1].list)});`;
      }
      return undefined;
    },
  };
}
