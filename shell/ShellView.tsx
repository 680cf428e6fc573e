import { useMemo, useRef, useState } from 'preact/hooks';
import type { AdvertSdk } from '../frame/nativeShell';
import { AlertLayer } from './AlertLayer';
import { launcher, startConfig } from './config';
import { LaunchAdvert } from './LaunchAdvert';
import { Launcher } from './Launcher';
import type { EntryAddress, LaunchEntry } from './screenTable';
import type { WindowServices } from './nativeShell';
import { TabBar } from './TabBar';
import type { AppUpdate } from './appUpdate';
import { UpdateBar } from './UpdateBar';
import { useSubscription } from './useSubscription';
import { StackWindow } from './WindowView';
import { SLIDE_MS } from './slide';
import { liveWindows, windowLives, type WindowEntry } from './windowStack';
import styles from './shell.module.css';

type ShellViewProps = { services: WindowServices; AD: AdvertSdk; update?: AppUpdate | null };

export function ShellView({ services, AD, update }: ShellViewProps) {
  const { router, chrome } = services;
  useSubscription(router.subscribe);
  useSubscription(chrome.subscribe);

  const windows = router.windows;
  const live = liveWindows(windows);
  // The windows the app starts with show what the page's markup may already hold.
  const [startWindows] = useState(() => new Set(windows.map((w) => w.id)));
  // A window still sliding in over another: a shield under it takes the taps meant for
  // what it covers. Those keep the place they had until it is in place (the tab bar too):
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
      onCloseLauncher: () => chrome.setLauncherOpen(false),
      onLaunch: (entry: LaunchEntry) => {
        // An entry pressed again (Enter) while its window slides in opens nothing more.
        if (!chrome.state.launcherOpen) return;
        // Shown on only while that window is the one arriving (overLauncher).
        chrome.closeLauncherUnder(router.open('launcher', entry.address, entry.pageParam ?? {}).id);
      },
    }),
    [router, chrome],
  );

  return (
    <div class={styles.device}>
      <div class={styles.screen} style={{ '--slide': `${SLIDE_MS}ms` }}>
        {windows.flatMap((entry, i) => [
          ...(entry === arriving
            ? [
                <div
                  key="shield"
                  class={overLauncher ? `${styles.tapShield} ${styles.overLauncher}` : styles.tapShield}
                  data-tap-shield=""
                />,
              ]
            : []),
          <StackWindow
            key={entry.id}
            entry={entry}
            // A tab being left stays a first window while it goes.
            first={!windows.slice(0, i).some((w) => !w.closing)}
            life={lifeOf(entry)}
            overLauncher={overLauncher && entry === arriving}
            services={services}
            AD={AD}
            opened={!startWindows.has(entry.id)}
          />,
        ])}
        <TabBar
          tabs={startConfig.tabs}
          current={live[0]?.address}
          covered={settled.current.tabsCovered}
          onTab={actions.onTab}
          onLauncher={actions.onLauncher}
        />
        {(launcherOpen || overLauncher) && (
          <Launcher entries={launcher} onClose={actions.onCloseLauncher} onOpen={actions.onLaunch} />
        )}
        {update && <UpdateBar update={update} />}
        {/* The live region stays, so that a toast put into it is read out. */}
        <div class={styles.toastRegion} role="status">
          {chrome.state.toast && (
            <p class={styles.toast} key={chrome.state.toast.id} data-toast="">
              {chrome.state.toast.text}
            </p>
          )}
        </div>
        <AlertLayer alerts={chrome.state.alerts} onDismiss={(id) => chrome.dismissAlert(id)} />
        {chrome.state.launchAdvert && (
          <LaunchAdvert appName={startConfig.appName} onEnd={() => chrome.endLaunchAdvert()} />
        )}
      </div>
    </div>
  );
}
