import { isWrongAnswer, releaseCacheKey, releaseId, type ReleaseEntry } from './release';
import { isRemotePicture, PICTURE_CACHE, remotePictureAnswer } from './swPictures';

// The app's service worker. Each release is precached whole into a cache of its own, and a
// release that replaced another keeps the older one's cache while a page that ran on it is
// still open: such a page can still open any screen of its release after the new one took
// over. A file whose answer is wrong (not a 200, HTML for a non-page, bytes that fail their
// hash) fails the install, so the running release stays until the upload is whole.

interface Client {
  id: string;
}
interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  request: Request;
  respondWith(response: Promise<Response> | Response): void;
}
interface WorkerScope {
  registration: { scope: string };
  clients: { matchAll(options: { includeUncontrolled: boolean; type: 'all' }): Promise<readonly Client[]> };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

const worker = self as unknown as WorkerScope;
// The build writes the release's files in here.
const manifest = (self as unknown as { __WB_MANIFEST: ReleaseEntry[] }).__WB_MANIFEST;
const scope = worker.registration.scope;
const PREFIX = 'xingdou-release-';
const RELEASE = PREFIX + releaseId(manifest);
/** Which release was current last, and which older releases are kept for which pages. */
const BOOK = 'xingdou-releases';
const BOOK_KEY = new URL('__releases__', scope).href;
const entries = new Map(manifest.map((entry) => [new URL(entry.url, scope).href, entry]));

type Book = { current?: string; kept: Record<string, string[]> };

async function readBook(): Promise<Book> {
  const stored = await caches.match(BOOK_KEY, { cacheName: BOOK });
  return stored ? ((await stored.json()) as Book) : { kept: {} };
}

async function writeBook(book: Book) {
  await (await caches.open(BOOK)).put(BOOK_KEY, new Response(JSON.stringify(book)));
}

async function liveClients(): Promise<Set<string>> {
  const all = await worker.clients.matchAll({ includeUncontrolled: true, type: 'all' });
  return new Set(all.map((client) => client.id));
}

async function digest(body: ArrayBuffer): Promise<string> {
  const hash = new Uint8Array(await crypto.subtle.digest('SHA-256', body));
  return `sha256-${btoa(String.fromCharCode(...hash))}`;
}

/** The same file from an earlier release, when its bytes still match the hash. */
async function earlierCopy(url: string, integrity: string): Promise<Response | undefined> {
  const copy = await caches.match(url);
  if (!copy || copy.status !== 200) return undefined;
  return (await digest(await copy.clone().arrayBuffer())) === integrity ? copy : undefined;
}

async function precacheOne(cache: Cache, url: string, entry: ReleaseEntry) {
  if (await cache.match(url)) return;
  const response =
    (await earlierCopy(url, entry.integrity)) ??
    (await fetch(new Request(url, { integrity: entry.integrity, cache: 'no-cache', credentials: 'same-origin' })));
  if (isWrongAnswer(url, response))
    throw new Error(`${url}: ${response.status} ${response.headers.get('Content-Type')}`);
  // A host that sends x.html on to x: a redirected answer cannot serve a page load, its copy can.
  const stored = response.redirected
    ? new Response(await response.blob(), { status: 200, headers: response.headers })
    : response;
  await cache.put(url, stored);
}

async function precache() {
  const cache = await caches.open(RELEASE);
  const queue = [...entries];
  // A few at a time: the whole release, without crowding out the page that is running.
  await Promise.all(
    Array.from({ length: 6 }, async () => {
      for (let next = queue.shift(); next; next = queue.shift()) await precacheOne(cache, ...next);
    }),
  );
}

/**
 * Every cache this release did not make becomes a kept one, held by the pages open now
 * (they run the release it belongs to); a kept cache goes once none of its pages is left.
 */
async function takeOver() {
  const book = await readBook();
  const open = [...(await liveClients())];
  for (const name of await caches.keys())
    if (name !== RELEASE && name !== BOOK && name !== PICTURE_CACHE && !book.kept[name]) book.kept[name] = open;
  book.current = RELEASE;
  await writeBook(book);
  // The picture dates of the worker before this one, which no release reads any more.
  indexedDB.deleteDatabase('workbox-expiration');
  await prune(book);
}

async function prune(book?: Book) {
  const current = book ?? (await readBook());
  if (current.current !== RELEASE) return;
  const open = await liveClients();
  let changed = false;
  for (const [name, holders] of Object.entries(current.kept)) {
    if (holders.some((id) => open.has(id))) continue;
    await caches.delete(name);
    delete current.kept[name];
    changed = true;
  }
  if (changed || book) await writeBook(current);
}

/** The file a request stands for: the query never matters, a folder is its index.html. */
async function answer(request: Request, key: string): Promise<Response> {
  const cached = entries.has(key)
    ? await caches.match(key, { cacheName: RELEASE })
    : // A page of an earlier release asks for one of its own files.
      await caches.match(key);
  if (cached) return cached;
  // A page the release does not have is not found, with the network or without it.
  return request.mode === 'navigate' ? fetch(request).catch(() => notFound()) : fetch(request);
}

function notFound(): Response {
  const page = '<!doctype html><meta charset="utf-8"><title>页面不存在</title><p>页面不存在</p>';
  return new Response(page, { status: 404, headers: { 'Content-Type': 'text/html; charset=utf-8' } });
}

worker.addEventListener('install', (event) => event.waitUntil(precache()));
worker.addEventListener('activate', (event) => event.waitUntil(takeOver()));
worker.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === 'SKIP_WAITING') void worker.skipWaiting();
});
worker.addEventListener('fetch', (event) => {
  const { request } = event;
  // A page that asks past every cache (the release check) gets the network. A reload's own
  // requests say "reload": those the worker still answers, or no reload would work offline.
  if (request.method !== 'GET' || request.cache === 'no-store') return;
  if (isRemotePicture(request.url))
    return event.respondWith(remotePictureAnswer(request, scope, (promise) => event.waitUntil(promise)));
  if (!request.url.startsWith(scope)) return;
  event.respondWith(answer(request, releaseCacheKey(request.url)));
  if (request.mode === 'navigate') event.waitUntil(prune());
});
