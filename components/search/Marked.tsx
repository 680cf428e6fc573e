import { normalize } from './tokens';

/** Where the words stand in a text, as [start, end) spans merged and in order. */
export function markSpans(text: string, words: readonly string[]): [number, number][] {
  // Compared in the query's normal form; where that form changes lengths, in lower case.
  const folded = normalize(text);
  const hay = folded.length === text.length ? folded : text.toLowerCase();
  const spans: [number, number][] = [];
  for (const word of words) {
    if (word === '') continue;
    for (let at = hay.indexOf(word); at >= 0; at = hay.indexOf(word, at + word.length))
      spans.push([at, at + word.length]);
  }
  spans.sort((a, b) => a[0] - b[0]);
  const merged: [number, number][] = [];
  for (const span of spans) {
    const last = merged[merged.length - 1];
    if (last && span[0] <= last[1]) last[1] = Math.max(last[1], span[1]);
    else merged.push([...span]);
  }
  return merged;
}

/** A stretch of `text` around the first word found, about `size` characters long. */
export function excerpt(text: string, words: readonly string[], size: number): string {
  const first = markSpans(text, words)[0]?.[0] ?? 0;
  const start = first < size / 3 ? 0 : first - Math.floor(size / 3);
  const end = start + size;
  return `${start > 0 ? '…' : ''}${text.slice(start, end)}${end < text.length ? '…' : ''}`;
}

/** The text as text nodes, the words in `<mark>`: never markup made of what the user typed. */
export function Marked({ text, words }: { text: string; words: readonly string[] }) {
  const parts = [];
  let at = 0;
  for (const [start, end] of markSpans(text, words)) {
    if (start > at) parts.push(text.slice(at, start));
    parts.push(<mark key={start}>{text.slice(start, end)}</mark>);
    at = end;
  }
  if (at < text.length) parts.push(text.slice(at));
  return <>{parts}</>;
}
