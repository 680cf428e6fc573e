// The shell's own layers above the windows: alerts, the launch advert and the launcher.

import { Emitter } from './emitter';

export interface AlertRequest {
  id: number;
  title: string;
  msg: string;
}

export interface ChromeState {
  alerts: readonly AlertRequest[];
  launchAdvert: { onDone: () => void } | null;
  launcherOpen: boolean;
}

export class ShellChrome {
  private current: ChromeState = { alerts: [], launchAdvert: null, launcherOpen: false };
  private nextAlert = 1;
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

  setLauncherOpen(open: boolean) {
    this.set({ launcherOpen: open });
  }

  private set(patch: Partial<ChromeState>) {
    this.current = { ...this.current, ...patch };
    this.changes.emit();
  }
}
