// Compares two search libraries on the app's real content with the search screen's own
// tokenizer: index build time, serialized size (raw and gzip), query time and what each
// query finds against a plain scan of the texts. Prints a table; asserts nothing.
//
//   node scripts/search-compare.mjs
import { gzipSync } from 'node:zlib';
import { resolve } from 'node:path';
import { runnerImport } from 'vite';
import MiniSearch from 'minisearch';
import { Document } from 'flexsearch';

const root = resolve(import.meta.dirname, '..');
/** The app's own TypeScript, as Vite compiles it. @param {string} path */
const load = async (path) => (await runnerImport(resolve(root, path), { configFile: false, root })).module;
/** @type {typeof import('../plugins/searchRecords.ts')} */
const { searchRecords } = await load('plugins/searchRecords.ts');
/** @type {typeof import('../components/search/types.ts')} */
const { searchFields } = await load('components/search/types.ts');
/** @type {typeof import('../components/search/tokens.ts')} */
const { tokenize, queryWords, queryTerms, normalize } = await load('components/search/tokens.ts');

const records = searchRecords();
const docs = records.map((r) => ({ id: r.id, ...searchFields(r) }));
const queries = ['原', '原神', '派蒙', '原神 派蒙', '王者 打野', '守株待兔', 'pvz', '蛋仔 地图'];
const RUNS = 30;
// Hostile words must find nothing and throw nothing.
queries.push('constructor', '__proto__', 'hasOwnProperty');

/** @param {number[]} xs */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * The median time of `runs` calls, and what the last one gave.
 * @template T
 * @param {() => T} fn
 * @returns {{ ms: number, out: T }}
 */
function time(fn, runs = RUNS) {
  const once = () => {
    const t = performance.now();
    const out = fn();
    ms.push(performance.now() - t);
    return out;
  };
  /** @type {number[]} */
  const ms = [];
  let out = once();
  for (let i = 1; i < runs; i++) out = once();
  return { ms: median(ms), out };
}

/**
 * The records whose texts hold every word: what a right answer finds.
 * @param {string[]} words
 */
function truth(words) {
  return new Set(
    docs.filter((d) => words.every((w) => normalize(`${d.head}\n${d.text}`).includes(w))).map((d) => d.id),
  );
}

/**
 * One library under test: its index built, written out, read back and searched (record ids).
 * @template I
 * @typedef {object} Library
 * @property {() => I} build
 * @property {(index: I) => string} size
 * @property {(json: string) => I} load
 * @property {(index: I, words: string[]) => number[]} search
 */

/** @returns {Document<{ id: number, head: string, text: string }>} */
const freshFlexsearch = () =>
  new Document({
    document: { id: 'id', index: ['head', 'text'] },
    tokenize: 'forward',
    encode: tokenize,
  });

/** @type {Library<MiniSearch>} */
const minisearch = {
  build() {
    const index = new MiniSearch({ fields: ['head', 'text'], tokenize, processTerm: (t) => t });
    index.addAll(docs);
    return index;
  },
  size: (index) => JSON.stringify(index),
  load: (json) => MiniSearch.loadJSON(json, { fields: ['head', 'text'], tokenize, processTerm: (t) => t }),
  search(index, words) {
    return index
      .search(
        {
          combineWith: 'AND',
          queries: words.map((w) => ({ queries: queryTerms(w), combineWith: 'AND' })),
        },
        {
          prefix: (t) => [...t].length === 1 || !/\p{Script=Han}/u.test(t),
          boost: { head: 3 },
          tokenize: (t) => [t],
          processTerm: (t) => t,
        },
      )
      .map((r) => r.id);
  },
};

/** @type {Library<ReturnType<typeof freshFlexsearch>>} */
const flexsearch = {
  build() {
    const index = freshFlexsearch();
    for (const d of docs) index.add(d);
    return index;
  },
  size(index) {
    /** @type {unknown[]} */
    const parts = [];
    index.export((key, data) => parts.push(key, data));
    return JSON.stringify(parts);
  },
  load(json) {
    const index = freshFlexsearch();
    const parts = JSON.parse(json);
    for (let i = 0; i < parts.length; i += 2) index.import(parts[i], parts[i + 1]);
    return index;
  },
  search(index, words) {
    // Each word's documents (in either field), then the words intersected.
    const each = words.map((w) => {
      /** @type {Set<number>} */
      const found = new Set();
      for (const field of index.search(queryTerms(w).join(' '), { limit: 10000 }))
        // Its types allow string ids; the records' are numbers and stay so through export.
        for (const id of field.result) found.add(Number(id));
      return found;
    });
    const [first, ...rest] = each;
    return first ? [...first].filter((id) => rest.every((found) => found.has(id))) : [];
  },
};

/**
 * @template I
 * @param {string} name
 * @param {Library<I>} lib
 */
function compare(name, lib) {
  const built = time(() => lib.build(), 5);
  const serialized = lib.size(built.out);
  const loaded = time(() => lib.load(serialized), 5);
  console.log(
    `\n${name}: build ${built.ms.toFixed(1)} ms, load ${loaded.ms.toFixed(1)} ms, index ${(serialized.length / 1024).toFixed(0)} kB raw, ` +
      `${(gzipSync(serialized).length / 1024).toFixed(0)} kB gzip`,
  );
  for (const q of queries) {
    const { words } = queryWords(q);
    const { ms, out } = time(() => lib.search(loaded.out, words));
    const right = truth(words);
    const hits = out.filter((id) => right.has(id)).length;
    console.log(
      `  ${q.padEnd(8, '　')} ${ms.toFixed(2).padStart(6)} ms  found ${String(out.length).padStart(4)}` +
        `  right ${String(hits).padStart(4)} of ${String(right.size).padStart(4)}  first: ${records[out[0]]?.kind ?? '-'}`,
    );
  }
}

console.log(`${records.length} records, ${docs.reduce((n, d) => n + d.head.length + d.text.length, 0)} characters`);
compare('minisearch', minisearch);
compare('flexsearch', flexsearch);
