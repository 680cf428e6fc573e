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

/** The loader of the body for the page's query; ids are looked up exactly, so "__proto__" or a near miss finds none. */
function bodyLoader(search: string, bodies: GuideBodies) {
  const id = idFromQuery(search);
  return id ? bodies.get(id) : undefined;
}

/** The body shown for the page's query, or null for an empty page. Only that body is loaded. */
export async function articleBody(search: string, bodies: GuideBodies): Promise<string | null> {
  const load = bodyLoader(search, bodies);
  return load ? (await load()).default : null;
}

/** Starts loading the body for a query, to be shown later; a failure shows then. */
export function preloadBody(search: string, bodies: GuideBodies): void {
  void bodyLoader(search, bodies)?.().catch(() => {});
}
