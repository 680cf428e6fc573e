/** The listeners to one object's changes, for the shell's views to subscribe to. */
export class Emitter {
  private readonly listeners = new Set<() => void>();

  /** Adds a listener; the function it returns removes it again. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  emit() {
    for (const listener of this.listeners) listener();
  }
}
