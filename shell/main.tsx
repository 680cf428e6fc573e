import { render } from 'preact';
import { seedFromQuery, seedRandom } from '../frame/random';
import { parseDeepLink } from './address';
import { listenForAdvertReports } from './advertReports';
import { createAdvertSdk } from './advertSdk';
import { ShellChrome } from './chrome';
import { startConfig } from './config';
import { EventBus } from './events';
import { whenIdle } from '../frame/idle';
import { ReadyFrameKeeper } from './readyFrames';
import { WindowRouter } from './router';
import { pageScreens } from './screens';
import { hostScreens } from './screenTable';
import { ShellView } from './ShellView';
import { topWindow } from './windowStack';
import { pressOnEnterAndSpace } from './keyboard';
import { WindowFocus } from './windowFocus';
import { startWorker } from './worker';
import './global.css';

const seed = seedFromQuery(location.search);
if (seed !== null) seedRandom(seed);

const bus = new EventBus();
const chrome = new ShellChrome();
const AD = createAdvertSdk(chrome);
const router = new WindowRouter({ history, onDrop: (id) => bus.dropWindow(id) });
// Guide articles are what users open most: once a screen shows, and the app is idle, the
// article viewer is kept loaded in a frame and the web page hosts' modules are loaded, so
// that the next article opens without building a document or fetching code.
const frames = ReadyFrameKeeper.supported(document)
  ? new ReadyFrameKeeper(document, 'html/youxixiangqiang.html')
  : undefined;
const loadScreen = (address: string) =>
  void pageScreens
    .loader(address)?.()
    .catch(() => {});
function prepareNext() {
  frames?.prepare();
  const missing = hostScreens.filter((address) => !pageScreens.loaded(address));
  if (missing.length) whenIdle(() => missing.forEach(loadScreen), 2000);
}
const update = startWorker();
const services = {
  appName: startConfig.appName,
  appVersion: startConfig.version,
  router,
  bus,
  chrome,
  screens: pageScreens,
  frames,
  prepareNext,
  release: update,
};

// A press on a control that opens a local page: the kept page may start on it before the tap ends.
if (frames)
  document.addEventListener(
    'pointerdown',
    (event) => {
      const page =
        event.target instanceof Element ? event.target.closest('[data-page]')?.getAttribute('data-page') : null;
      if (page) frames.expect(page);
    },
    { capture: true, passive: true },
  );

// Whatever changes the top window (a link, back) leaves the launcher behind.
let shownTop = topWindow(router.windows)?.id;
router.subscribe(() => {
  const top = topWindow(router.windows)?.id;
  if (top === shownTop) return;
  shownTop = top;
  if (chrome.state.launcherOpen) chrome.setLauncherOpen(false);
});
// Back, forward, a link typed or pasted while the app runs: the stack follows the entry.
window.addEventListener('popstate', () => router.onPopState());
window.addEventListener('hashchange', (event) =>
  router.onHashChange(new URL(event.newURL).hash, event.newURL === location.href),
);
listenForAdvertReports(window, bus);
pressOnEnterAndSpace(document);

// A reload finds its stack in the current history entry; otherwise the address decides.
if (!router.restore(location.hash)) {
  const link = parseDeepLink(location.hash);
  const tab = startConfig.tabs.find((address) => address === link?.address);
  if (link && tab) router.start({ name: 'root', address: tab, pageParam: link.pageParam });
  else if (link && link.address !== startConfig.firstScreen)
    router.start({ name: 'root', address: startConfig.firstScreen }, link);
  else router.start({ name: 'root', address: startConfig.firstScreen, pageParam: link?.pageParam });
}

new WindowFocus(router, document);

render(<ShellView services={services} AD={AD} update={update} />, document.getElementById('app')!);
