import { whenIdle } from '../frame/idle';
import { AppUpdate, type WorkerClient } from './appUpdate';

/** workbox-window, loaded only once the first screen is up. */
function workboxClient(url: string): WorkerClient {
  let workbox: Promise<import('workbox-window').Workbox> | undefined;
  const load = () => (workbox ??= import('workbox-window').then(({ Workbox }) => new Workbox(url, { scope: './' })));
  return {
    addEventListener: (type, listener) => void load().then((wb) => wb.addEventListener(type, listener)),
    register: () => load().then((wb) => wb.register()),
    messageSkipWaiting: () => void load().then((wb) => wb.messageSkipWaiting()),
  };
}

/**
 * The app's service worker, registered after the page has loaded and gone idle so that it
 * takes nothing from the first screen. The dev server never gets one, and drops any worker
 * a build left on its origin.
 */
export function startWorker(): AppUpdate | null {
  if (!('serviceWorker' in navigator)) return null;
  if (!import.meta.env.PROD) {
    void navigator.serviceWorker.getRegistrations().then((all) => all.forEach((r) => void r.unregister()));
    return null;
  }
  const update = new AppUpdate(workboxClient('./sw.js'), () => location.reload());
  const begin = () => whenIdle(() => void update.start(), 2000);
  if (document.readyState === 'complete') begin();
  else window.addEventListener('load', begin, { once: true });
  return update;
}
