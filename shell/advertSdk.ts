import type { AdvertSdk } from '../frame/nativeShell';
import type { ShellChrome } from './chrome';

/**
 * The advertising facility. The launch advert is a house advert over the whole shell; the
 * code passed to addEventListener (the app passes 30) has no meaning for house adverts,
 * since no network stands behind them.
 */
export function createAdvertSdk(chrome: ShellChrome): AdvertSdk {
  return {
    initkaiping(callback) {
      chrome.showLaunchAdvert(() => {
        try {
          callback({ status: true });
        } catch (error) {
          console.error('[shell] launch advert callback failed', error);
        }
      });
    },
    addEventListener() {},
  };
}
