import { useState } from 'preact/hooks';
import type { AdvertSdk } from '../frame/nativeShell';
import { AlertLayer } from './AlertLayer';
import { launcher, startConfig } from './config';
import { LaunchAdvert } from './LaunchAdvert';
import { Launcher } from './Launcher';
import type { WindowServices } from './nativeShell';
import { TabBar } from './TabBar';
import type { AppUpdate } from './appUpdate';
import { UpdateBar } from './UpdateBar';
import { useSubscription } from './useSubscription';
import { StackWindow } from './WindowView';
import { SLIDE_MS } from './slide';
import { liveWindows, windowLives } from './windowStack';
import styles from './shell.module.css';

type ShellViewProps = { services: WindowServices; AD: AdvertSdk; update?: AppUpdate | null };

export function ShellView({ services, AD, update }: ShellViewProps) {
  const { router, chrome } = services;
  useSubscription(router.subscribe);
  useSubscription(chrome.subscribe);

  const windows = router.windows;
  const live = liveWindows(windows);
  const lives = windowLives(windows);
  // The windows the app starts with show what the page's markup may already hold.
  const [startWindows] = useState(() => new Set(windows.map((w) => w.id)));
  // A window still sliding in over another: a shield under it takes the taps meant for
  // what it is covering, which goes inert only once it is in place.
  const top = live.at(-1);
  const arriving = live.length > 1 && top?.entering ? top : undefined;
  const underArriving = arriving && live.at(-2);

  return (
    <div class={styles.device}>
      <div class={styles.screen} style={{ '--slide': `${SLIDE_MS}ms` }}>
        {windows.flatMap((entry, i) => [
          ...(entry === arriving ? [<div key="shield" class={styles.tapShield} data-tap-shield="" />] : []),
          <StackWindow
            key={entry.id}
            entry={entry}
            // A tab being left stays a first window while it goes.
            first={!windows.slice(0, i).some((w) => !w.closing)}
            life={lives.get(entry.id)!}
            arrivalAbove={entry === underArriving}
            services={services}
            AD={AD}
            opened={!startWindows.has(entry.id)}
          />,
        ])}
        <TabBar
          tabs={startConfig.tabs}
          current={live[0]?.address}
          covered={live.length > 1}
          arrivalAbove={arriving !== undefined}
          onTab={(address) => router.switchBase(address)}
          onLauncher={() => chrome.setLauncherOpen(true)}
        />
        {chrome.state.launcherOpen && (
          <Launcher
            entries={launcher}
            onClose={() => chrome.setLauncherOpen(false)}
            onOpen={(entry) => {
              chrome.setLauncherOpen(false);
              router.open('launcher', entry.address, entry.pageParam ?? {});
            }}
          />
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
