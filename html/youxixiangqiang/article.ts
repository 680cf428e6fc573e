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

/** Guide id → loader of its body; the build derives it under the last-wins rule. */
export type GuideBodies = ReadonlyMap<string, () => Promise<{ default: string }>>;

/**
 * The body shown for the page's query, or null for an empty page. Only that guide's body
 * is loaded; an id is looked up exactly, so "__proto__" or a near miss finds nothing.
 */
export async function articleBody(search: string, bodies: GuideBodies): Promise<string | null> {
  const id = idFromQuery(search);
  const load = id ? bodies.get(id) : undefined;
  return load ? (await load()).default : null;
}
