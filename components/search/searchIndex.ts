import { Document } from 'flexsearch';
import records from 'virtual:search-records';
import { yieldToPage } from '../../frame/yieldToPage';
import { normalize, queryTerms, queryWords, tokenize } from './tokens';
import { searchFields, type SearchKind, type SearchRecord } from './types';

type Fields = { id: number; head: string; text: string };

/** The groups of a result, in the order the screen shows them. */
export const KINDS: readonly SearchKind[] = ['guide', 'joke', 'emoji', 'question', 'idiom', 'game'];

export interface SearchResult {
  /** The words searched for, after the query was cut and split. */
  words: readonly string[];
  /** The query was longer than a search takes. */
  cut: boolean;
  /** Each kind's records, best first; kinds with none are absent. */
  groups: ReadonlyMap<SearchKind, readonly SearchRecord[]>;
  total: number;
}

export interface SearchIndex {
  find(query: string): SearchResult;
  /** Records held, and how long the build took (for the bench). */
  readonly size: number;
  readonly buildMs: number;
}

/** Work done per slice before the page gets the thread back. */
const SLICE_MS = 8;

/**
 * Builds the index over `list` in slices with the page given the thread between them, so
 * that the window paints and takes input meanwhile. Terms come from the pair tokenizer; a term of
 * one character or of letters also stands for every longer term it begins ("forward").
 */
export async function buildSearchIndex(list: readonly SearchRecord[]): Promise<SearchIndex> {
  const started = performance.now();
  const index = new Document<Fields>({
    document: { id: 'id', index: ['head', 'text'] },
    tokenize: 'forward',
    encode: tokenize,
  });
  const haystacks: string[] = [];
  let next = 0;
  while (next < list.length) {
    const sliceEnd = performance.now() + SLICE_MS;
    for (; next < list.length && performance.now() < sliceEnd; next++) {
      const record = list[next];
      const fields = searchFields(record);
      index.add({ id: record.id, ...fields });
      haystacks[record.id] = normalize(`${fields.head}\n${fields.text}`);
    }
    if (next < list.length) await yieldToPage();
  }
  const buildMs = performance.now() - started;
  const byId = new Map(list.map((record) => [record.id, record]));
  const heads = new Map(list.map((record) => [record.id, normalize(searchFields(record).head)]));

  /** Ids of records with the word in either field, those with it in the head first. */
  function idsOf(word: string): number[] {
    const ids = new Set<number>();
    const query = queryTerms(word).join(' ');
    for (const field of index.search(query, { limit: list.length, suggest: false }))
      for (const id of field.result) ids.add(Number(id));
    return [...ids];
  }

  return {
    size: list.length,
    buildMs,
    find(query) {
      const { words, cut } = queryWords(query);
      const groups = new Map<SearchKind, SearchRecord[]>();
      if (words.length === 0) return { words, cut, groups, total: 0 };
      // The rarest word's candidates, kept where the text really holds every word in turn.
      const candidates = words.map(idsOf).sort((a, b) => a.length - b.length)[0];
      const found = candidates.filter((id) => words.every((w) => haystacks[id]?.includes(w)));
      const inHead = (id: number) => words.every((w) => heads.get(id)!.includes(w));
      const ranked = [...found.filter(inHead), ...found.filter((id) => !inHead(id))];
      for (const id of ranked) {
        const record = byId.get(id)!;
        const group = groups.get(record.kind) ?? [];
        group.push(record);
        groups.set(record.kind, group);
      }
      const ordered = new Map(KINDS.flatMap((kind) => (groups.has(kind) ? [[kind, groups.get(kind)!]] : [])));
      return { words, cut, groups: ordered, total: found.length };
    },
  };
}

/** The app's index, built once, when the search screen's module first loads. */
export const searchIndex: Promise<SearchIndex> = buildSearchIndex(records);
