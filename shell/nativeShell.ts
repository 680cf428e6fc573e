import type { AppUpdate } from './appUpdate';
import type { NativeShell, PageParam } from '../frame/nativeShell';
import { resolveAddress } from './address';
import type { ShellChrome } from './chrome';
import type { EventBus } from './events';
import type { ReadyFrameKeeper } from './readyFrames';
import type { WindowRouter } from './router';
import type { ScreenSource } from './screens';

export interface WindowServices {
  appName: string;
  appVersion?: string;
  router: WindowRouter;
  bus: EventBus;
  chrome: ShellChrome;
  screens: ScreenSource;
  /** The content frame kept ready for the next window, where the browser can move frames. */
  frames?: ReadyFrameKeeper;
  /** Called each time a window's screen has shown: the shell gets ready for the next open. */
  prepareNext?: () => void;
  /** Tells a window whose screen code did not load whether a newer release is there. */
  release?: Pick<AppUpdate, 'explainLoadFailure' | 'apply'>;
}

/** The NativeShell of one window: it knows who is calling, so opens resolve from there. */
export function createNativeShell(
  window: { id: number; address: string; pageParam: PageParam },
  services: WindowServices,
): NativeShell {
  const { router, bus, chrome, appName, appVersion } = services;
  return Object.freeze({
    appName,
    appVersion,
    pageParam: window.pageParam,
    openWin({ name, url, pageParam, reload }) {
      const address = resolveAddress(window.address, url) ?? url;
      router.open(String(name), address, { ...pageParam }, reload === true, window.id);
    },
    addEventListener({ name }, callback) {
      bus.subscribe(window.id, String(name), callback);
    },
    alert({ title = '', msg = '' }) {
      chrome.alert(String(title), String(msg));
    },
    closeWin() {
      router.close(window.id);
    },
    setPageParam(pageParam) {
      router.setPageParam(window.id, { ...pageParam });
    },
  } satisfies NativeShell);
}
