import { SCREEN_SUFFIX, type PageParam } from '../frame/nativeShell';

const SCREEN_ADDRESS = /^[A-Za-z0-9_]+\/[A-Za-z0-9_]+$/;

/** Folder of a screen address: "tab5/tab5" → "tab5". */
function folderOf(address: string): string {
  return address.split('/')[0] ?? '';
}

/**
 * Resolves an `openWin` url against the caller's address: "../gengduo/gengduo.tsx" from
 * "tab5/tab5" is "gengduo/gengduo"; a leading "/" starts at the screens' root. The suffix
 * is optional. Returns null for anything that is not a screen address (too many "..",
 * other schemes, stray characters), which the shell shows as "page not found".
 */
export function resolveAddress(callerAddress: string, url: string): string | null {
  let path = url.trim();
  if (path.endsWith(SCREEN_SUFFIX)) path = path.slice(0, -SCREEN_SUFFIX.length);
  const start = path.startsWith('/') ? [] : [folderOf(callerAddress)];
  const parts: string[] = [...start];
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') {
      if (parts.length === 0) return null;
      parts.pop();
    } else parts.push(part);
  }
  const address = parts.join('/');
  return SCREEN_ADDRESS.test(address) ? address : null;
}

export function isScreenAddress(address: string): boolean {
  return SCREEN_ADDRESS.test(address);
}

export interface DeepLink {
  address: string;
  pageParam: PageParam;
}

/** A deep link: "#/tab5/tab5?x=1" → { address, pageParam }; null when the hash is no link. */
export function parseDeepLink(hash: string): DeepLink | null {
  if (!hash.startsWith('#/')) return null;
  const body = hash.slice(2);
  const q = body.indexOf('?');
  const rawAddress = q < 0 ? body : body.slice(0, q);
  let address: string;
  try {
    address = decodeURIComponent(rawAddress);
  } catch {
    address = rawAddress;
  }
  if (address === '') return null;
  // fromEntries defines own properties, so a field named "__proto__" stays a field.
  const pageParam = q < 0 ? {} : Object.fromEntries(new URLSearchParams(body.slice(q + 1)));
  return { address, pageParam };
}

/**
 * The inverse of parseDeepLink, for the address bar: parsing what it writes gives back the
 * same address and fields, so a reload opens the same window. Each part of the address is
 * encoded on its own ("?" and "%" in an address stay in it); screen addresses, being
 * letters, digits and "_", read as they are.
 */
export function formatDeepLink(address: string, pageParam: PageParam = {}): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(pageParam)) if (value !== undefined) query.set(key, value);
  const q = query.toString();
  const path = address.split('/').map(encodeURIComponent).join('/');
  return `#/${path}${q ? `?${q.replaceAll('%2F', '/')}` : ''}`;
}
