import { CONTENT_HOSTS } from '../lib/hosts';
import { isWrongAnswer } from './release';

// Remote pictures, kept by the worker for offline use: the cache answers first, the 300 most
// recent stay for 30 days. Pictures of other hosts come without CORS, so their answers are
// opaque and carry no readable date: when each was stored is kept beside them.

const CACHE = 'remote-pictures';
const MAX_ENTRIES = 300;
const MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;

const remotePicture = new RegExp(
  `^https://(${CONTENT_HOSTS.pictures.map((host) => host.replaceAll('.', '\\.')).join('|')})/`,
);

export const PICTURE_CACHE = CACHE;

export function isRemotePicture(url: string): boolean {
  return remotePicture.test(url);
}

/** Picture address → when it was stored; read once per worker start, written after each store. */
let stored: Promise<Map<string, number>> | undefined;
let writes = Promise.resolve();

function timesKey(scope: string): string {
  return new URL('__picture-times__', scope).href;
}

function times(scope: string): Promise<Map<string, number>> {
  stored ??= caches
    .match(timesKey(scope), { cacheName: CACHE })
    .then((answer) => answer?.json() ?? [])
    .then(
      (pairs: [string, number][]) => new Map(pairs),
      () => new Map(),
    );
  return stored;
}

/** Stores one picture and drops the oldest beyond the limits, one store after another. */
function keep(scope: string, url: string, answer: Response): Promise<void> {
  writes = writes
    .then(async () => {
      const cache = await caches.open(CACHE);
      const when = await times(scope);
      await cache.put(url, answer);
      when.delete(url);
      when.set(url, Date.now());
      const now = Date.now();
      const excess = when.size - MAX_ENTRIES;
      let n = 0;
      for (const [old, at] of when) {
        if (n++ >= excess && now - at < MAX_AGE_MS) break;
        await cache.delete(old);
        when.delete(old);
      }
      await cache.put(timesKey(scope), new Response(JSON.stringify([...when])));
    })
    .catch(() => undefined);
  return writes;
}

/** The stored picture while it is fresh, else the network's (kept when it is a picture). */
export async function remotePictureAnswer(
  request: Request,
  scope: string,
  waitUntil: (promise: Promise<unknown>) => void,
): Promise<Response> {
  const [hit, when] = await Promise.all([caches.match(request, { cacheName: CACHE }), times(scope)]);
  if (hit && Date.now() - (when.get(request.url) ?? 0) < MAX_AGE_MS) return hit;
  try {
    const answer = await fetch(request);
    if (answer.type === 'opaque' || !isWrongAnswer(request.url, answer))
      waitUntil(keep(scope, request.url, answer.clone()));
    return answer;
  } catch (error) {
    // Offline, an old picture is better than none.
    if (hit) return hit;
    throw error;
  }
}
