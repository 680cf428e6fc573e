import { CONTENT_HOSTS } from '../lib/hosts';

export type MediaKind = 'picture' | 'video';

const HOSTS: Readonly<Record<MediaKind, readonly string[]>> = {
  picture: CONTENT_HOSTS.pictures,
  video: CONTENT_HOSTS.videos,
};

/** A picture the app draws itself: a data: address of an image type, never script or markup. */
const DATA_PICTURE = /^data:image\/(?:png|jpeg|gif|webp|avif|svg\+xml)[;,]/;

/**
 * The address to load for a picture or video that a screen takes from its fields or its
 * records, or null when it must not be loaded: only an absolute http(s) address on one of
 * the content hosts of its kind (with no user, password or port), or a picture as a data:
 * address. Relative paths, other schemes, other hosts and addresses with spaces or control
 * characters (which the browser would drop before parsing) are refused, so that a link
 * cannot make the app fetch anything else. A null is the screen's failed-media state.
 */
export function mediaAddress(raw: string | undefined, kind: MediaKind): string | null {
  if (typeof raw !== 'string') return null;
  const key = `${kind} ${raw}`;
  const known = checked.get(key);
  if (known !== undefined) return known;
  // Every picture of a window asks as it renders, the same few hundred addresses over and over.
  if (checked.size >= CHECKED_MAX) checked.clear();
  const address = check(raw, kind);
  checked.set(key, address);
  return address;
}

/** Addresses already checked, by kind and address; forgotten all at once when full. */
const checked = new Map<string, string | null>();
const CHECKED_MAX = 2000;

function check(raw: string, kind: MediaKind): string | null {
  if (/[\s\p{Cc}]/u.test(raw)) return null;
  if (kind === 'picture' && DATA_PICTURE.test(raw)) return raw;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  if (url.username || url.password || url.port || !HOSTS[kind].includes(url.hostname)) return null;
  return url.href;
}
