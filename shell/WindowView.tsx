import { Component, type ComponentChildren } from 'preact';
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { ScreenRoot } from '../frame/Tag';
import type { AdvertSdk, NativeShell } from '../frame/nativeShell';
import type { ScreenBody, ScreenFactory } from '../frame/screen';
import { WindowLifeContext, type WindowLife } from '../frame/windowLife';
import { MessageCard, NotFound } from '../frame/widgets/NotFound';
import { PicturesWait } from '../frame/widgets/fold';
import { isScreenAddress } from './address';
import { createNativeShell, type WindowServices } from './nativeShell';
import { windowTitle } from './screenTable';
import { drawnOnChange } from './drawnOnChange';
import type { LoadFailure } from './appUpdate';
import { shareLink, windowLink } from './share';
import type { WindowEntry } from './windowStack';
import styles from './shell.module.css';

type Loaded =
  | { kind: 'loading' }
  | { kind: 'missing' }
  | { kind: 'ready'; body: ScreenBody }
  | { kind: 'failed' }
  // The module's code did not arrive; `why` is known once the shell has asked.
  | { kind: 'unloaded'; why?: LoadFailure };

/** A screen that throws stays inside its own window: a tidy card with a way back. */
class WindowErrorBoundary extends Component<{ onBack?: () => void; children?: ComponentChildren }, { error: unknown }> {
  override state = { error: null as unknown };

  override componentDidCatch(error: unknown) {
    console.error('[shell] screen failed', error);
    this.setState({ error });
  }

  override render() {
    if (this.state.error !== null) return <ScreenError onBack={this.props.onBack} />;
    return this.props.children;
  }
}

function ScreenError({ onBack }: { onBack?: () => void }) {
  return (
    <MessageCard title="页面出错了" onBack={onBack} role="alert" data-screen-error="">
      这个页面暂时无法显示，请返回后再试。
    </MessageCard>
  );
}

/** Whether an element is animating (sliding); with less motion asked for, windows do not slide. */
function sliding(element: HTMLElement | null): boolean {
  return typeof element?.getAnimations === 'function' && element.getAnimations().length > 0;
}

type UnloadedProps = { why?: LoadFailure; onApply: () => void; onRetry: () => void; onBack?: () => void };

/**
 * A screen whose code cannot be loaded: a release went up since this page started (the
 * update bar's words and "刷新", which comes back to this window from history), or the
 * network is down (try again once it is back).
 */
function ScreenUnloaded({ why, onApply, onRetry, onBack }: UnloadedProps) {
  if (why === undefined) return null;
  if (why === 'broken') return <ScreenError onBack={onBack} />;
  if (why === 'newer')
    return (
      <MessageCard title="有新版本" onBack={onBack} action={{ label: '刷新', run: onApply }} data-screen-stale="newer">
        这个页面在新版本里，刷新后回到这里。
      </MessageCard>
    );
  return (
    <MessageCard
      title="网络未连接"
      onBack={onBack}
      action={{ label: '重试', run: onRetry }}
      data-screen-stale="offline"
    >
      这个页面要联网才能打开，请连接网络后重试。
    </MessageCard>
  );
}

/** Runs the module's factory for this window: its prologue, classes and registration. */
function start(module: { default: ScreenFactory }, shell: NativeShell, AD: AdvertSdk): Loaded {
  try {
    return { kind: 'ready', body: module.default({ shell, AD }) };
  } catch (error) {
    console.error('[shell] screen module failed to start', error);
    return { kind: 'failed' };
  }
}

type WindowViewProps = {
  entry: WindowEntry;
  /** The first window, under all others: it has no way back. */
  first: boolean;
  life: WindowLife;
  /** Made ready under a press, out of sight: the tap that opens it only shows it. */
  prepared?: boolean;
  /** Sliding in over the launcher, which waits under it until it is in place. */
  overLauncher?: boolean;
  services: WindowServices;
  AD: AdvertSdk;
  /** Opened while the app runs (not one of the windows it started with): its pictures wait for its first paint. */
  opened?: boolean;
};

/** A window of the stack: an open or a close leaves the windows under it as they are. */
export const StackWindow = drawnOnChange(WindowView, 'StackWindow');

/** One window: one element holding one screen, made afresh by its module's factory. */
export function WindowView({
  entry,
  first,
  life,
  prepared = false,
  overLauncher = false,
  services,
  AD,
  opened = false,
}: WindowViewProps) {
  const { covered, closing } = life;
  const entering = entry.entering === true;
  const { router } = services;
  const element = useRef<HTMLElement>(null);
  const shell = useMemo(() => createNativeShell(entry, services), [entry.id]);
  const [attempt, setAttempt] = useState(0);
  const [loaded, setLoaded] = useState<Loaded>(() => {
    const module = services.screens.loaded(entry.address);
    return module ? start(module, shell, AD) : { kind: 'loading' };
  });

  useEffect(() => {
    if (loaded.kind !== 'loading') return;
    const load = isScreenAddress(entry.address) ? services.screens.loader(entry.address) : undefined;
    if (!load) {
      setLoaded({ kind: 'missing' });
      return;
    }
    let live = true;
    load().then(
      (module) => {
        if (live) setLoaded(start(module, shell, AD));
      },
      async (error) => {
        console.warn('[shell] screen module failed to load', error);
        if (!live) return;
        setLoaded({ kind: 'unloaded' });
        const why = services.release ? await services.release.explainLoadFailure() : 'broken';
        if (live) setLoaded({ kind: 'unloaded', why });
      },
    );
    return () => {
      live = false;
    };
  }, [entry.id, attempt]);

  // A window made ready under a press paints first once its tap shows it.
  const [picturesWait, setPicturesWait] = useState(opened);
  useEffect(() => {
    if (loaded.kind !== 'ready' || prepared) return;
    setPicturesWait(false);
    services.prepareNext?.();
  }, [loaded.kind, prepared]);

  // A slide ends on its animationend; a window with no slide to make is in place once it
  // has painted. Asked before that, the window's animations would work its styles out in
  // the middle of the open, ahead of the frame that does so anyway.
  useEffect(() => {
    if (entering && !sliding(element.current)) router.entered(entry.id);
  }, [entering]);
  useEffect(() => {
    if (closing && !sliding(element.current)) router.closed(entry.id);
  }, [closing]);
  const onAnimationEnd = (event: AnimationEvent) => {
    if (event.target !== event.currentTarget) return;
    if (closing) router.closed(entry.id);
    else if (entering) router.entered(entry.id);
  };

  const canGoBack = !first;
  const onBack = () => router.back(entry.id);
  const title = windowTitle(entry.address, entry.pageParam) ?? services.appName;
  const onShare = () =>
    void shareLink(
      { title, url: windowLink(entry, location) },
      {
        navigator,
        toast: (text) => services.chrome.showToast(text),
        show: (target) => services.chrome.alert(target.title, target.url),
      },
    );
  return (
    <section
      ref={element}
      class={[
        styles.window,
        first ? styles.baseWindow : styles.upperWindow,
        // A tab left for another lies under the new one as it was: styling it as closing
        // would restyle and repaint all of it in the frame that first shows the new tab.
        closing && !first ? styles.closing : '',
        overLauncher ? styles.overLauncher : '',
      ]
        .filter(Boolean)
        .join(' ')}
      data-window={entry.name}
      data-address={entry.address}
      data-window-id={entry.id}
      data-entering={entering && !closing ? '' : undefined}
      data-closing={closing ? '' : undefined}
      aria-hidden={closing ? 'true' : undefined}
      // A covered window takes no taps (it is told so once the one above is in place, and
      // a shield holds them meanwhile); nor does a window sliding in, until it is in place,
      // nor one made ready for a tap still to come.
      inert={covered || entering || prepared}
      hidden={prepared || undefined}
      onAnimationEnd={onAnimationEnd}
    >
      {canGoBack && (
        <header class={styles.windowBar}>
          <button type="button" class={styles.backButton} onClick={onBack} aria-label="返回" data-shell-back="" />
          <h1 class={styles.windowTitle} tabIndex={-1} data-window-heading="">
            {title}
          </h1>
          <button type="button" class={styles.shareButton} onClick={onShare} aria-label="分享" data-shell-share="" />
        </header>
      )}
      <div class={styles.windowBody}>
        {loaded.kind === 'missing' && <NotFound address={entry.address} onBack={canGoBack ? onBack : undefined} />}
        {loaded.kind === 'failed' && <ScreenError onBack={canGoBack ? onBack : undefined} />}
        {loaded.kind === 'unloaded' && (
          <ScreenUnloaded
            why={loaded.why}
            onApply={() => services.release?.apply()}
            onRetry={() => {
              setLoaded({ kind: 'loading' });
              setAttempt((n) => n + 1);
            }}
            onBack={canGoBack ? onBack : undefined}
          />
        )}
        {loaded.kind === 'ready' && (
          <WindowErrorBoundary onBack={canGoBack ? onBack : undefined}>
            <WindowLifeContext.Provider value={life}>
              <PicturesWait.Provider value={picturesWait}>
                <ScreenRoot body={loaded.body} />
              </PicturesWait.Provider>
            </WindowLifeContext.Provider>
          </WindowErrorBoundary>
        )}
      </div>
    </section>
  );
}
