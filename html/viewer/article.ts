import { lookupGuide } from '../../catalogue/guides';
import type { GuideArticle } from '../../catalogue/types';

/**
 * The guide id in the page's query: the text after its first "=", up to the next "=" or
 * the end, used as it stands (no decoding). No "=" means no id.
 */
export function idFromQuery(search: string): string | null {
  const query = search.startsWith('?') ? search : '';
  const at = query.indexOf('=');
  if (at < 0) return null;
  const rest = query.slice(at + 1);
  const end = rest.indexOf('=');
  return end < 0 ? rest : rest.slice(0, end);
}

/** The body shown for the page's query, or null for an empty page. */
export function articleBody(search: string, files?: readonly (readonly GuideArticle[])[]): string | null {
  const id = idFromQuery(search);
  if (id === null || id === '') return null;
  return lookupGuide(id, files)?.html ?? null;
}
