import { whenIdle } from '../frame/idle';
import { AppUpdate, type WorkerClient } from './appUpdate';

/** The registration of the app's worker, told in the two moments the update bar cares about. */
function workerClient(url: string): WorkerClient {
  const container = navigator.serviceWorker;
  const listeners = { waiting: [] as (() => void)[], controlling: [] as (() => void)[] };
  const fire = (type: keyof typeof listeners) => listeners[type].forEach((listener) => listener());
  let registration: ServiceWorkerRegistration | undefined;
  // Only an update waits; the first worker of a page just installs.
  const watch = (worker: ServiceWorker | null) =>
    worker?.addEventListener('statechange', () => {
      if (worker.state === 'installed' && container.controller) fire('waiting');
    });
  return {
    addEventListener: (type, listener) => void listeners[type].push(listener),
    async register() {
      const hadController = container.controller !== null;
      container.addEventListener('controllerchange', () => {
        if (hadController) fire('controlling');
      });
      registration = await container.register(url, { scope: './', updateViaCache: 'none' });
      registration.addEventListener('updatefound', () => watch(registration!.installing));
      if (registration.waiting && container.controller) fire('waiting');
      else watch(registration.installing);
    },
    messageSkipWaiting: () => registration?.waiting?.postMessage({ type: 'SKIP_WAITING' }),
    update: () => registration?.update() ?? Promise.resolve(),
  };
}

/** The module script the shell document starts with, which names its release. */
function startScript(html: string): string | undefined {
  for (const [tag] of html.matchAll(/<script\b[^>]*>/g))
    if (/\btype="module"/.test(tag)) return /\bsrc="([^"]+)"/.exec(tag)?.[1];
  return undefined;
}

/** Compares the server's index.html with this page's, past the worker and the HTTP cache. */
async function serverHasNewer(): Promise<boolean | null> {
  if (!navigator.onLine) return null;
  const ours = document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src;
  try {
    const response = await fetch(new URL('./', location.href), { cache: 'no-store' });
    const theirs = response.ok ? startScript(await response.text()) : undefined;
    return ours !== undefined && theirs !== undefined && new URL(theirs, response.url).href !== ours;
  } catch {
    return null;
  }
}

/**
 * The app's service worker, registered after the page has loaded and gone idle so that it
 * takes nothing from the first screen. The dev server never gets one, and drops any worker
 * a build left on its origin.
 */
export function startWorker(): AppUpdate {
  const supported = 'serviceWorker' in navigator;
  if (supported && !import.meta.env.PROD)
    void navigator.serviceWorker.getRegistrations().then((all) => all.forEach((r) => void r.unregister()));
  const client = supported && import.meta.env.PROD ? workerClient('./sw.js') : null;
  const update = new AppUpdate(client, () => location.reload(), serverHasNewer);
  // A module that failed to load anywhere may mean a newer release: the bar says so.
  window.addEventListener('vite:preloadError', () => void update.explainLoadFailure());
  const begin = () => whenIdle(() => void update.start(), 2000);
  if (document.readyState === 'complete') begin();
  else window.addEventListener('load', begin, { once: true });
  return update;
}
