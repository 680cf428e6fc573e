import { render } from 'preact';
import { mulberry32 } from '../lib/mulberry32.mjs';
import { setRandomSource } from '../lib/random';
import { noteViewportHeight } from '../frame/viewport';
import { startConfig } from './config';
import { pageScreens } from './screens';
import { shellServices } from './services';
import { ShellView } from './ShellView';

/**
 * Any fixed seed: the same sources give the same page, so a build that changed nothing
 * writes the same index.html (and the installed app sees no new version).
 */
const BUILD_SEED = 0x5eed;

/**
 * The shell as a start without a link draws it, rendered into `container` (the build runs
 * this in a DOM of its own): the markup the browser paints before
 * its first script has run, and the random draws it was made with, for the start to replay.
 * What Preact renders again in microtasks (data set in a ready hook) is in; effects, which a
 * browser runs after its first paint, are not.
 */
export async function renderFirstScreen(container: HTMLElement): Promise<{ html: string; draws: number[] }> {
  const draws: number[] = [];
  const seeded = mulberry32(BUILD_SEED);
  setRandomSource(() => {
    const r = seeded();
    draws.push(r);
    return r;
  });
  // Drawn as for an installed app: the launch advert a first start shows comes over it.
  localStorage.setItem(startConfig.appName, startConfig.appName);
  noteViewportHeight(window.innerHeight);
  const { services, AD, router } = shellServices(window.history);
  router.start({ name: 'root', address: startConfig.firstScreen });
  await pageScreens.loader(startConfig.firstScreen)?.();
  render(<ShellView services={services} AD={AD} />, container);
  for (let i = 0; i < 10; i++) await Promise.resolve();
  setRandomSource(null);
  return { html: container.innerHTML, draws };
}
