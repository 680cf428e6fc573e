// A new version of the app comes as a new service worker. It waits until the user taps
// "刷新" on the update bar: the app never reloads under the user's hand.

import { Emitter } from './emitter';

/** The part of workbox-window's Workbox that the shell uses. */
export interface WorkerClient {
  addEventListener(type: 'waiting' | 'controlling', listener: () => void): void;
  register(): Promise<unknown>;
  messageSkipWaiting(): void;
}

type State = 'current' | 'waiting' | 'takenOver';

export class AppUpdate {
  private state: State = 'current';
  private hidden = false;
  private applying = false;
  private readonly changes = new Emitter();

  constructor(
    private readonly client: WorkerClient,
    private readonly reload: () => void,
  ) {}

  /** Whether the bar shows. */
  get available(): boolean {
    return this.state !== 'current' && !this.hidden;
  }

  readonly subscribe = this.changes.subscribe;

  /** Registers the worker; a browser without workers (or one that blocks them) just goes on. */
  start(): Promise<void> {
    this.client.addEventListener('waiting', () => this.set('waiting'));
    // The new version took over from another tab: this page still runs the old one.
    this.client.addEventListener('controlling', () => {
      if (this.applying) this.reload();
      else this.set('takenOver');
    });
    return this.client.register().then(
      () => undefined,
      () => undefined,
    );
  }

  /** "刷新": let the waiting version take over, then load it. */
  apply() {
    if (this.state === 'current' || this.applying) return;
    this.applying = true;
    if (this.state === 'takenOver') this.reload();
    else this.client.messageSkipWaiting();
  }

  /** "稍后": the bar goes until the next start; the new version waits. */
  dismiss() {
    this.hidden = true;
    this.emit();
  }

  private set(state: State) {
    this.state = state;
    this.emit();
  }

  private emit() {
    this.changes.emit();
  }
}
