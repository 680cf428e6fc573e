import { useMemo, useRef, useState } from 'preact/hooks';
import type { AdvertSdk } from '../frame/nativeShell';
import { launcher, startConfig } from './config';
import { Launcher } from './Launcher';
import type { EntryAddress, LaunchEntry } from './screenTable';
import type { WindowServices } from './nativeShell';
import { TabBar } from './TabBar';
import { useSubscription } from './useSubscription';
import { StackWindow } from './WindowView';
import { liveWindows, UNSEEN, windowLives, type WindowEntry } from './windowStack';
import styles from './shell.module.css';

type WindowLayerProps = { services: WindowServices; AD: AdvertSdk };

/** How long a window made under a press waits for its tap after the finger lifts. */
const UNTAPPED_MS = 600;

/**
 * The windows, the tab bar under the windows above the first, and the launcher: what an
 * open, a close or a tab switch changes. The shell's other layers do not draw for those.
 */
export function WindowLayer({ services, AD }: WindowLayerProps) {
  const { router, chrome } = services;
  useSubscription(router.subscribe);
  useSubscription(chrome.subscribe, () => [chrome.state.launcherOpen, chrome.state.launcherUnder]);

  const windows = router.windows;
  const live = liveWindows(windows);
  // The windows the app starts with show what the page's markup may already hold.
  const [startWindows] = useState(() => new Set(windows.map((w) => w.id)));
  // A window still sliding in over another: the shield takes the taps meant for what it
  // covers. Those keep the place they had until it is in place (the tab bar too):
  // telling them now would draw them again, and turn them inert, in the frame that first
  // shows the new window.
  const top = live.at(-1);
  const arriving = live.length > 1 && top?.entering ? top : undefined;
  const lives = windowLives(windows);
  const settled = useRef({ lives, tabsCovered: live.length > 1 });
  if (!arriving) settled.current = { lives, tabsCovered: live.length > 1 };
  const lifeOf = (entry: WindowEntry) =>
    (!entry.closing && entry !== arriving && settled.current.lives.get(entry.id)) || lives.get(entry.id)!;
  // A window opened from the launcher slides in over it, and the launcher goes once it is
  // covered: taking it away in the frame of the open would cost that frame its subtree.
  const { launcherOpen, launcherUnder } = chrome.state;
  const overLauncher = !launcherOpen && arriving !== undefined && arriving.id === launcherUnder;
  const actions = useMemo(
    () => ({
      onTab: (address: EntryAddress) => router.switchBase(address),
      onLauncher: () => chrome.setLauncherOpen(true),
      onCloseLauncher: () => {
        router.unprepare();
        chrome.setLauncherOpen(false);
      },
      onPress: (entry: LaunchEntry) => {
        if (chrome.state.launcherOpen) router.prepare('launcher', entry.address, entry.pageParam ?? {});
      },
      onPressEnd: (entry: LaunchEntry, cancelled: boolean) => {
        const made = router.prepared;
        if (!made || made.address !== entry.address) return;
        // A press that was not a tap (the sheet scrolled, or the finger slid off) opens nothing.
        if (cancelled) router.unprepare(made.id);
        else setTimeout(() => router.unprepare(made.id), UNTAPPED_MS);
      },
      onLaunch: (entry: LaunchEntry) => {
        // An entry pressed again (Enter) while its window slides in opens nothing more.
        if (!chrome.state.launcherOpen) return;
        // Shown on only while that window is the one arriving (overLauncher).
        chrome.closeLauncherUnder(router.open('launcher', entry.address, entry.pageParam ?? {}).id);
      },
    }),
    [router, chrome],
  );

  // The window a press made ready lies after the others, where its open will put it: one
  // list, so that the open keeps its view.
  const { prepared } = router;
  const shown = prepared ? [...windows, prepared] : windows;
  return (
    <>
      {shown.map((entry, i) => (
        <StackWindow
          key={entry.id}
          entry={entry}
          // A tab being left stays a first window while it goes.
          first={!shown.slice(0, i).some((w) => !w.closing)}
          life={entry === prepared ? UNSEEN : lifeOf(entry)}
          prepared={entry === prepared}
          overLauncher={overLauncher && entry === arriving}
          services={services}
          AD={AD}
          opened={!startWindows.has(entry.id)}
        />
      ))}
      <div
        class={overLauncher ? `${styles.tapShield} ${styles.overLauncher}` : styles.tapShield}
        data-tap-shield=""
        hidden={!arriving}
      />
      <TabBar
        tabs={startConfig.tabs}
        current={live[0]?.address}
        covered={settled.current.tabsCovered}
        onTab={actions.onTab}
        onLauncher={actions.onLauncher}
      />
      {(launcherOpen || overLauncher) && (
        <Launcher
          entries={launcher}
          onClose={actions.onCloseLauncher}
          onPress={actions.onPress}
          onPressEnd={actions.onPressEnd}
          onOpen={actions.onLaunch}
        />
      )}
    </>
  );
}
