// Chinese has no spaces between words, so the index holds every pair of neighbouring
// characters of a run of Chinese text, plus the run's last character: any one character is
// then the start of some term (a prefix search finds it), any two are a term, and longer
// words are the pairs they are made of. Letters and digits stay whole words.
// The index stores every term with its beginnings too, so a prefix finds the terms it begins.

/** How much of a query counts; the rest is cut, and the screen says so. */
export const MAX_QUERY = 32;

const HAN = /\p{Script=Han}/u;
const WORD = /\p{Script=Han}+|(?:(?!\p{Script=Han})[\p{L}\p{N}])+/gu;

/** Full-width letters and digits read as their plain forms, upper case as lower. */
export function normalize(text: string): string {
  return text.normalize('NFKC').toLowerCase();
}

/** The index terms of a text (or of one query word). */
export function tokenize(text: string): string[] {
  const terms: string[] = [];
  for (const [run] of normalize(text).matchAll(WORD)) {
    if (!HAN.test(run[0])) {
      terms.push(run);
      continue;
    }
    const chars = [...run];
    for (let i = 0; i + 1 < chars.length; i++) terms.push(chars[i] + chars[i + 1]);
    terms.push(chars[chars.length - 1]);
  }
  return terms;
}

/**
 * The words of a query: cut to MAX_QUERY characters, split at spaces and punctuation,
 * each a run of Chinese or of letters and digits. Emoji and punctuation make no word.
 */
export function queryWords(query: string): { words: string[]; cut: boolean } {
  const chars = [...query];
  const cut = chars.length > MAX_QUERY;
  const words = [...new Set(normalize(chars.slice(0, MAX_QUERY).join('')).match(WORD) ?? [])];
  return { words, cut };
}

/** The terms a query word must match: its pairs, or the word itself when it is one character. */
export function queryTerms(word: string): string[] {
  const chars = [...word];
  if (chars.length === 1 || !HAN.test(word)) return [word];
  return chars.slice(1).map((char, i) => chars[i] + char);
}
