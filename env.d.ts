/// <reference types="vite/client" />

declare module 'virtual:local-pages' {
  /** Local pages of the app, as "html/…" without the .html suffix. */
  const pages: readonly string[];
  export default pages;
}

declare module 'virtual:guide-rows/*' {
  /** Row fields of the guides the module name lists ("ids1..ids8,ids12"), in that order. */
  const rows: readonly import('./catalogue/types').GuideTeaser[];
  export default rows;
}

declare module 'virtual:guide-bodies' {
  /** Guide id → loader of that guide's body (an HTML fragment) under the last-wins rule. */
  const bodies: ReadonlyMap<string, () => Promise<{ default: string }>>;
  export default bodies;
}

declare module 'virtual:joke-tiles' {
  /** Title and picture of every game of the joke collection, in its order. */
  const tiles: readonly import('./catalogue/types').JokeTile[];
  export default tiles;
}

declare module 'virtual:joke-lists' {
  /** Game title → loader of that game's jokes. */
  const lists: ReadonlyMap<string, () => Promise<{ default: readonly string[] }>>;
  export default lists;
}

declare module 'virtual:search-records' {
  /** Everything the search screen can find, gathered from the content files at build. */
  const records: readonly import('./components/search/types').SearchRecord[];
  export default records;
}
