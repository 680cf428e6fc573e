/**
 * History entries the shell has yet to write, in order: an open's entry waits for the paint
 * of its window, so that the tap's task only draws. Without an after-paint hook each is
 * written at once.
 */
export class HistoryWrites {
  private waiting: (() => void)[] = [];
  /** The index of the entry history stood on when what waits was asked for. */
  private from: number | undefined;
  /** Set while history goes forward again after a back that came before the writes. */
  returning = false;

  constructor(
    private readonly afterPaint?: (fn: () => void) => void,
    /** The current entry's index in the session history, where the browser tells it. */
    private readonly entryIndex?: () => number | undefined,
  ) {}

  later(write: () => void) {
    if (!this.afterPaint) return write();
    if (!this.waiting.length) {
      this.from = this.entryIndex?.();
      this.afterPaint(() => this.flush());
    }
    this.waiting.push(write);
  }

  /** Writes what waits: before anything reads or moves history. */
  flush() {
    const writes = this.waiting;
    this.waiting = [];
    for (const write of writes) write();
  }

  /**
   * The browser moved on its own (a popstate): what waits is dropped, its windows close to
   * match where history went. A back that came before the writes was meant for the newest
   * window, which had no entry yet: history goes forward again to the entry it left, where
   * that window closes as after any back. True while that move is under way: the stack does
   * not follow the entry passed on the way.
   */
  moved(history: History): boolean {
    if (this.returning) {
      this.returning = false;
      return false;
    }
    const waited = this.waiting.length > 0;
    this.waiting = [];
    const at = this.entryIndex?.();
    if (!waited || at === undefined || this.from === undefined || at !== this.from - 1) return false;
    this.returning = true;
    history.forward();
    return true;
  }
}
