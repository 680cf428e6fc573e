// The shell's own layers above the windows: alerts, the launch advert and the launcher.

import { Emitter } from './emitter';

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
  /** The window one of the launcher's entries opened: the launcher stays under it until it is in place. */
  launcherUnder: number | null;
  toast: Toast | null;
}

export class ShellChrome {
  private current: ChromeState = {
    alerts: [],
    launchAdvert: null,
    launcherOpen: false,
    launcherUnder: null,
    toast: null,
  };
  private nextAlert = 1;
  private nextToast = 1;
  private readonly changes = new Emitter();

  get state(): ChromeState {
    return this.current;
  }

  readonly subscribe = this.changes.subscribe;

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
    this.set({ launcherOpen: open, launcherUnder: null });
  }

  /** Closes the launcher, which may be shown on under the window `id` while that slides in over it. */
  closeLauncherUnder(id: number) {
    this.set({ launcherOpen: false, launcherUnder: id });
  }

  private set(patch: Partial<ChromeState>) {
    this.current = { ...this.current, ...patch };
    this.changes.emit();
  }
}
