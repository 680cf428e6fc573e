import type { AdvertSdk } from '../frame/nativeShell';
import { ReadyFramesContext } from '../frame/readyFrames';
import { AlertLayer } from './AlertLayer';
import type { ShellChrome } from './chrome';
import { startConfig } from './config';
import { LaunchAdvert } from './LaunchAdvert';
import type { WindowServices } from './nativeShell';
import type { AppUpdate } from './appUpdate';
import { UpdateBar } from './UpdateBar';
import { useSubscription } from './useSubscription';
import { SLIDE_MS } from './slide';
import { WindowLayer } from './WindowLayer';
import styles from './shell.module.css';

type ShellViewProps = { services: WindowServices; AD: AdvertSdk; update?: AppUpdate | null };

const SCREEN_STYLE = { '--slide': `${SLIDE_MS}ms` };

/** The device's screen: the windows and, above them, the shell's own layers, each drawn for its own changes. */
export function ShellView({ services, AD, update }: ShellViewProps) {
  const { chrome } = services;
  return (
    <div class={styles.device}>
      <div class={styles.screen} style={SCREEN_STYLE}>
        {/* The same ready frames serve every window. */}
        <ReadyFramesContext.Provider value={services.frames ?? null}>
          <WindowLayer services={services} AD={AD} />
        </ReadyFramesContext.Provider>
        {update && <UpdateBar update={update} />}
        <ToastRegion chrome={chrome} />
        <Alerts chrome={chrome} />
        <LaunchAdvertLayer chrome={chrome} />
      </div>
    </div>
  );
}

/** The live region stays, so that a toast put into it is read out. */
function ToastRegion({ chrome }: { chrome: ShellChrome }) {
  useSubscription(chrome.subscribe, () => [chrome.state.toast]);
  const { toast } = chrome.state;
  return (
    <div class={styles.toastRegion} role="status">
      {toast && (
        <p class={styles.toast} key={toast.id} data-toast="">
          {toast.text}
        </p>
      )}
    </div>
  );
}

function Alerts({ chrome }: { chrome: ShellChrome }) {
  useSubscription(chrome.subscribe, () => [chrome.state.alerts]);
  return <AlertLayer alerts={chrome.state.alerts} onDismiss={(id) => chrome.dismissAlert(id)} />;
}

function LaunchAdvertLayer({ chrome }: { chrome: ShellChrome }) {
  useSubscription(chrome.subscribe, () => [chrome.state.launchAdvert]);
  if (!chrome.state.launchAdvert) return null;
  return <LaunchAdvert appName={startConfig.appName} onEnd={() => chrome.endLaunchAdvert()} />;
}
