import { render } from 'preact';
import { seedFromQuery, seedRandom } from '../frame/random';
import { parseDeepLink } from './address';
import { listenForAdvertReports } from './advertReports';
import { createAdvertSdk } from './advertSdk';
import { ShellChrome } from './chrome';
import { startConfig } from './config';
import { EventBus } from './events';
import { WindowRouter } from './router';
import { ShellView } from './ShellView';
import { startWorker } from './worker';
import './global.css';

const seed = seedFromQuery(location.search);
if (seed !== null) seedRandom(seed);

const bus = new EventBus();
const chrome = new ShellChrome();
const AD = createAdvertSdk(chrome);
const router = new WindowRouter({ history, onDrop: (id) => bus.dropWindow(id) });
const services = { appName: startConfig.appName, router, bus, chrome };

// Whatever changes the windows (a link, back) leaves the launcher behind.
router.subscribe(() => {
  if (chrome.state.launcherOpen) chrome.setLauncherOpen(false);
});
window.addEventListener('popstate', (event) => router.handlePopState(event.state));
// A link typed or pasted while the app runs opens above what is shown.
// (Going back through the app's own entries changes the hash too; those carry a state.)
window.addEventListener('hashchange', () => {
  if (history.state !== null) return;
  const opened = parseDeepLink(location.hash);
  if (opened) router.adoptLink(opened.address, opened.pageParam);
});
listenForAdvertReports(window, bus);

const link = parseDeepLink(location.hash);
const tab = startConfig.tabs.find((t) => t.address === link?.address);
if (link && tab) router.start({ name: 'root', address: link.address, pageParam: link.pageParam });
else if (link && link.address !== startConfig.firstScreen)
  router.start({ name: 'root', address: startConfig.firstScreen }, link);
else router.start({ name: 'root', address: startConfig.firstScreen, pageParam: link?.pageParam });

const update = startWorker();

render(<ShellView services={services} AD={AD} update={update} />, document.getElementById('app')!);
