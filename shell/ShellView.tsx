import { useEffect, useReducer } from 'preact/hooks';
import type { AdvertSdk } from '../frame/nativeShell';
import { AlertLayer } from './AlertLayer';
import type { ShellChrome } from './chrome';
import { startConfig } from './config';
import { LaunchAdvert } from './LaunchAdvert';
import { Launcher } from './Launcher';
import type { WindowServices } from './nativeShell';
import { TabBar } from './TabBar';
import type { AppUpdate } from './appUpdate';
import { UpdateBar } from './UpdateBar';
import { WindowView } from './WindowView';
import { liveWindows } from './windowStack';
import styles from './shell.module.css';

function useSubscription(subscribe: (listener: () => void) => () => void) {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => subscribe(() => rerender(undefined)), [subscribe]);
}

type ShellViewProps = { services: WindowServices; AD: AdvertSdk; update?: AppUpdate | null };

export function ShellView({ services, AD, update }: ShellViewProps) {
  const { router, chrome } = services;
  useSubscription(router.subscribe);
  useSubscription(chrome.subscribe);

  const windows = router.windows;
  const live = liveWindows(windows);
  const base = live[0];
  const back = () => router.back();

  return (
    <div class={styles.device}>
      <div class={styles.screen}>
        {windows.map((entry) => (
          <WindowView
            key={entry.id}
            entry={entry}
            depth={entry.closing ? 1 : live.indexOf(entry)}
            services={services}
            AD={AD}
            onBack={back}
          />
        ))}
        <TabBar
          tabs={startConfig.tabs}
          current={base?.address}
          covered={live.length > 1}
          onTab={(address) => router.switchBase(address)}
          onLauncher={() => chrome.setLauncherOpen(true)}
        />
        {chrome.state.launcherOpen && (
          <Launcher
            entries={startConfig.launcher}
            onClose={() => chrome.setLauncherOpen(false)}
            onOpen={(entry) => {
              chrome.setLauncherOpen(false);
              router.open('launcher', entry.address, entry.pageParam ?? {});
            }}
          />
        )}
        {update && <UpdateBar update={update} />}
        <AlertLayer alerts={chrome.state.alerts} onDismiss={(id) => chrome.dismissAlert(id)} />
        {chrome.state.launchAdvert && (
          <LaunchAdvert appName={startConfig.appName} onEnd={() => chrome.endLaunchAdvert()} />
        )}
      </div>
    </div>
  );
}

export type { ShellChrome };
