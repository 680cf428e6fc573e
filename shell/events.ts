import type { ShellEventCallback } from '../frame/nativeShell';

/**
 * Named events, kept per window: a window hears only what is delivered to it, and all it
 * subscribed to goes when it closes.
 */
export class EventBus {
  private readonly byWindow = new Map<number, Map<string, Set<ShellEventCallback>>>();

  subscribe(windowId: number, name: string, callback: ShellEventCallback) {
    let names = this.byWindow.get(windowId);
    if (!names) this.byWindow.set(windowId, (names = new Map()));
    let callbacks = names.get(name);
    if (!callbacks) names.set(name, (callbacks = new Set()));
    callbacks.add(callback);
  }

  deliver(windowId: number, name: string, value: unknown) {
    const callbacks = this.byWindow.get(windowId)?.get(name);
    if (!callbacks) return;
    for (const callback of [...callbacks]) {
      try {
        callback({ value });
      } catch (error) {
        // One screen's faulty callback must not stop the shell or other callbacks.
        console.error(`[shell] event "${name}" callback failed`, error);
      }
    }
  }

  dropWindow(windowId: number) {
    this.byWindow.delete(windowId);
  }
}
