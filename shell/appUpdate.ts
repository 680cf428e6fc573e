// A new version of the app comes as a new service worker. It waits until the user taps
// "刷新" on the update bar: the app never reloads under the user's hand. A screen whose code
// cannot be loaded asks here why: a newer release (waiting, or already on the server) or no
// network, so that its window can say so instead of failing.

/** The part of the service worker registration that the shell uses. */
export interface WorkerClient {
  addEventListener(type: 'waiting' | 'controlling', listener: () => void): void;
  register(): Promise<unknown>;
  messageSkipWaiting(): void;
  /** Asks the server whether the worker changed; a change comes as "waiting" later. */
  update(): Promise<unknown>;
}

/**
 * Whether the server holds another release than the one this page runs: true or false, or
 * null when the server cannot be reached.
 */
export type ReleaseProbe = () => Promise<boolean | null>;

/** Why a screen's code could not be loaded. */
export type LoadFailure = 'newer' | 'offline' | 'broken';

type State = 'current' | 'waiting' | 'takenOver' | 'onServer';

export class AppUpdate {
  private state: State = 'current';
  /** Whether the worker's registration has been asked for, so the bar now tells the truth. */
  started = false;
  private hidden = false;
  private applying = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly client: WorkerClient | null,
    private readonly reload: () => void,
    private readonly probe: ReleaseProbe,
  ) {}

  /** Whether the bar shows. */
  get available(): boolean {
    return this.state !== 'current' && !this.hidden;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Registers the worker; a browser without workers (or one that blocks them) just goes on. */
  start(): Promise<void> {
    const done = () => {
      this.started = true;
      this.emit();
    };
    if (!this.client) return Promise.resolve(done());
    this.client.addEventListener('waiting', () => this.set('waiting'));
    // The new version took over from another tab: this page still runs the old one.
    this.client.addEventListener('controlling', () => {
      if (this.applying) this.reload();
      else this.set('takenOver');
    });
    return this.client.register().then(done, done);
  }

  /** "刷新": let the waiting version take over, then load it. */
  apply() {
    if (this.state === 'current' || this.applying) return;
    this.applying = true;
    if (this.state === 'waiting') this.client?.messageSkipWaiting();
    else this.reload();
  }

  /** "稍后": the bar goes until the next start; the new version waits. */
  dismiss() {
    this.hidden = true;
    this.emit();
  }

  /** Why a module did not load: a newer release is there, the network is down, or neither. */
  async explainLoadFailure(): Promise<LoadFailure> {
    if (this.state !== 'current') return 'newer';
    void this.client?.update().catch(() => undefined);
    const newer = await this.probe();
    if (this.state !== 'current') return 'newer';
    if (newer === null) return 'offline';
    if (!newer) return 'broken';
    this.set('onServer');
    return 'newer';
  }

  private set(state: State) {
    this.state = state;
    this.emit();
  }

  private emit() {
    for (const listener of this.listeners) listener();
  }
}
