import { options, render } from 'preact';
import { afterPaint } from './afterPaint';
import { replayRandom, seedFromQuery, seedRandom } from '../lib/random';
import { noteViewportHeight } from '../frame/viewport';
import { parseDeepLink } from './address';
import { listenForAdvertReports } from './advertReports';
import { startConfig } from './config';
import { whenIdle } from '../frame/idle';
import { FIRST_DRAW, firstDrawOf, PRERENDERED } from './prerendered';
import { offeredPages, ReadyFrameKeeper } from './readyFrames';
import { pageScreens } from './screens';
import { hostScreens } from './screenTable';
import { shellServices } from './services';
import { ShellView } from './ShellView';
import { liveWindows, topWindow } from './windowStack';
import { pressOnEnterAndSpace } from './keyboard';
import { WindowFocus } from './windowFocus';
import { startWorker } from './worker';
import './global.css';

// Effects run after the paint as the shell's own after-paint work does, in the same task.
options.requestAnimationFrame = afterPaint;

const app = document.getElementById('app')!;
const seed = seedFromQuery(location.search);
if (seed !== null) seedRandom(seed);

// Guide articles are what users open most: once a screen shows, and the app is idle, the
// article viewer is kept loaded in a frame and the web page hosts' modules are loaded, so
// that the next article opens without building a document or fetching code. The local
// pages the window on top offers (the hub's quizzes and drill, the mine tab's form and
// agreements, the idiom corner's quiz) are kept the same way while that window is on top
// or just under it.
const frames = ReadyFrameKeeper.supported(document)
  ? new ReadyFrameKeeper(document, ['html/youxixiangqiang.html'], () =>
      // The top window's pages, then those of the window under it, which back brings back.
      offeredPages(
        document,
        liveWindows(router.windows)
          .slice(-2)
          .reverse()
          .map((window) => window.id),
      ),
    )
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
// The entry a tap adds waits for the paint of the window it opens.
const navigation = (window as { navigation?: { currentEntry?: { index: number } | null } }).navigation;
const { bus, chrome, AD, router, services } = shellServices(history, {
  frames,
  prepareNext,
  release: update,
  afterPaint,
  entryIndex: () => navigation?.currentEntry?.index,
});

// A press on a control that opens a screen or a local page: its code, or the kept page, may
// start on it before the tap ends.
document.addEventListener(
  'pointerdown',
  (event) => {
    if (!(event.target instanceof Element)) return;
    const page = event.target.closest('[data-page]')?.getAttribute('data-page');
    if (page) frames?.expect(page);
    const control = event.target.closest('[data-opens], [data-tab]');
    const address = control?.getAttribute('data-opens') ?? control?.getAttribute('data-tab');
    if (address && !pageScreens.loaded(address)) loadScreen(address);
  },
  { capture: true, passive: true },
);

// Whatever changes the top window (a link, back) leaves the launcher behind.
let shownTop = topWindow(router.windows)?.id;
router.subscribe(() => {
  const top = topWindow(router.windows)?.id;
  if (top === shownTop) return;
  shownTop = top;
  afterPaint(() => frames?.prepare());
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

// Lists size their first render by the window's height, read here rather than in a render.
noteViewportHeight(window.innerHeight);
window.addEventListener('resize', () => noteViewportHeight(window.innerHeight), { passive: true });

function takeOver() {
  render(<ShellView services={services} AD={AD} update={update} />, app);
  for (const name of [PRERENDERED, FIRST_DRAW, 'inert']) app.removeAttribute(name);
}

// The page may already show the first screen as the build drew it. The app renders over
// that markup, keeping its elements: with the first window's module at hand, so that no
// loading state comes between, and, on a start with no seed of its own, with the build's
// draws, so that the rows it shows are the rows already there. A seed, a deep link to
// another tab or a restored stack change what the markup shows in that one render.
if (app.hasAttribute(PRERENDERED)) {
  const base = router.windows[0]!;
  if (seed === null && base.address === startConfig.firstScreen) replayRandom(firstDrawOf(app));
  const load = pageScreens.loader(base.address);
  (load ? load() : Promise.resolve()).catch(() => {}).then(takeOver);
} else takeOver();
