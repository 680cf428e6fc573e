import { createAdvertSdk } from './advertSdk';
import { ShellChrome } from './chrome';
import { startConfig } from './config';
import { EventBus } from './events';
import type { WindowServices } from './nativeShell';
import { WindowRouter, type RouterOptions } from './router';
import { pageScreens } from './screens';

/**
 * What every window of the shell is given, over one history: the start-up and the build's
 * first-screen render make it alike, so that both draw the same shell.
 */
export function shellServices(
  history: History,
  {
    afterPaint,
    entryIndex,
    ...extra
  }: Pick<WindowServices, 'frames' | 'prepareNext' | 'release'> & Pick<RouterOptions, 'afterPaint' | 'entryIndex'> = {},
) {
  const bus = new EventBus();
  const chrome = new ShellChrome();
  const AD = createAdvertSdk(chrome);
  const router = new WindowRouter({
    history,
    onDrop: (id) => bus.dropWindow(id),
    ...(afterPaint && { afterPaint }),
    ...(entryIndex && { entryIndex }),
  });
  const services: WindowServices = {
    appName: startConfig.appName,
    appVersion: startConfig.version,
    router,
    bus,
    chrome,
    screens: pageScreens,
    ...extra,
  };
  return { bus, chrome, AD, router, services };
}
