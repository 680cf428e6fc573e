// What the worker decides about a release's files, apart from the worker so that it can be
// tested without one.

/** One file of a release, as the build lists it for the worker. */
export interface ReleaseEntry {
  url: string;
  revision: string | null;
  integrity: string;
}

/** A short name for a release: it changes whenever any of its files does. */
export function releaseId(entries: readonly ReleaseEntry[]): string {
  let hash = 0x811c9dc5;
  for (const char of entries.map((entry) => `${entry.url} ${entry.integrity}`).join('\n')) {
    hash ^= char.charCodeAt(0);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/** The cached file an address stands for: the query never matters, a folder is its index.html. */
export function releaseCacheKey(address: string): string {
  const url = new URL(address);
  url.search = '';
  url.hash = '';
  if (url.pathname.endsWith('/')) url.pathname += 'index.html';
  return url.href;
}

/**
 * An answer no cache may keep: anything but a 200, or a page where a script, style, data,
 * picture or sound was asked for — what a host that answers every miss with index.html sends
 * for a file it does not have yet.
 */
export function isWrongAnswer(address: string, response: Pick<Response, 'status' | 'headers'>): boolean {
  if (response.status !== 200) return true;
  const page = /\.html?$/.test(new URL(releaseCacheKey(address)).pathname);
  const html = /^\s*text\/html\b/i.test(response.headers.get('Content-Type') ?? '');
  return html !== page;
}
