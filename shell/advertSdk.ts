import type { AdvertSdk } from '../frame/nativeShell';
import type { ShellChrome } from './chrome';

/**
 * The advertising facility. The launch advert is a house advert over the whole shell; the
 * code passed to addEventListener (the app passes 30) has no meaning for house adverts and
 * is only counted, since no network stands behind it.
 */
export function createAdvertSdk(chrome: ShellChrome): AdvertSdk & { readonly registrations: number } {
  let registrations = 0;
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
    addEventListener(code) {
      if (code === 30) registrations++;
    },
    get registrations() {
      return registrations;
    },
  };
}
