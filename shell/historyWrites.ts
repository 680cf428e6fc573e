/**
 * History entries the shell has yet to write, in order: an open's entry waits for the paint
 * of its window, so that the tap's task only draws. Without an after-paint hook each is
 * written at once.
 */
export class HistoryWrites {
  private waiting: (() => void)[] = [];

  constructor(private readonly afterPaint?: (fn: () => void) => void) {}

  later(write: () => void) {
    if (!this.afterPaint) return write();
    if (!this.waiting.length) this.afterPaint(() => this.flush());
    this.waiting.push(write);
  }

  /** Writes what waits: before anything reads or moves history. */
  flush() {
    const writes = this.waiting;
    this.waiting = [];
    for (const write of writes) write();
  }

  /** The browser moved on its own first: what waits stood for windows that now close. */
  drop() {
    this.waiting = [];
  }
}
