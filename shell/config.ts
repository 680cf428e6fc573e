// The shell's start configuration: it is the shell's, not the app's, and no screen reads it.
import { firstScreen } from './firstScreen';
import { operator } from './operator';
import { launcherEntries, type EntryAddress, type ScreenAddress } from './screenTable';

export const startConfig = {
  appName: '星豆玩吧',
  version: '1.0.0',
  permissions: ['readPhoneState', 'fileSystem', 'internet'],
  switches: {
    adverts: true,
    statistics: true,
    hideScrollBars: true,
    pageBounce: false,
    transparentBackground: true,
  },
  nativeModules: ['csjAds', 'partnerAdsAppendix'],
  firstScreen: firstScreen satisfies EntryAddress,
  /** At most five; the launcher control sits beside them. Titles and icons come from the screen table. */
  tabs: ['tab5/tab5', 'tab6/tab5', 'main/main', 'tab4/tab4'] satisfies EntryAddress[],
  /** The host that shows a local page opened from the launcher. */
  pageHost: 'htmlff/htmlff' satisfies ScreenAddress,
  /** The publisher named by both agreements, with its contact routes. */
  operator,
} as const;

/** Every other entry point, so that no screen is out of a user's reach. */
export const launcher = launcherEntries(startConfig.tabs, startConfig.pageHost);
