// The shell's own layers above the windows: alerts, the launch advert and the launcher.

export interface AlertRequest {
  id: number;
  title: string;
  msg: string;
}

/** A short note over the bottom of the screen that goes by itself. */
export interface Toast {
  id: number;
  text: string;
}

/** How long a toast stays, in ms. */
export const TOAST_TIME = 2000;

export interface ChromeState {
  alerts: readonly AlertRequest[];
  launchAdvert: { onDone: () => void } | null;
  launcherOpen: boolean;
  toast: Toast | null;
}

export class ShellChrome {
  private current: ChromeState = { alerts: [], launchAdvert: null, launcherOpen: false, toast: null };
  private nextAlert = 1;
  private nextToast = 1;
  private readonly listeners = new Set<() => void>();

  get state(): ChromeState {
    return this.current;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  alert(title: string, msg: string) {
    this.set({ alerts: [...this.current.alerts, { id: this.nextAlert++, title, msg }] });
  }

  dismissAlert(id: number) {
    this.set({ alerts: this.current.alerts.filter((a) => a.id !== id) });
  }

  showLaunchAdvert(onDone: () => void) {
    if (this.current.launchAdvert) return;
    this.set({ launchAdvert: { onDone } });
  }

  endLaunchAdvert() {
    const advert = this.current.launchAdvert;
    if (!advert) return;
    this.set({ launchAdvert: null });
    advert.onDone();
  }

  /** Shows a toast in place of any other; it goes after TOAST_TIME. */
  showToast(text: string) {
    const toast = { id: this.nextToast++, text };
    this.set({ toast });
    setTimeout(() => {
      if (this.current.toast === toast) this.set({ toast: null });
    }, TOAST_TIME);
  }

  setLauncherOpen(open: boolean) {
    this.set({ launcherOpen: open });
  }

  private set(patch: Partial<ChromeState>) {
    this.current = { ...this.current, ...patch };
    for (const listener of this.listeners) listener();
  }
}
