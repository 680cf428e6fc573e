import { vi } from 'vitest';

/**
 * Animation frames a test paints by hand, with fake timers: the frames asked for wait in
 * `frames` and run on `paint()`, and so do the timers they start (work after the paint).
 */
export function handPaintedFrames() {
  const frames: (() => void)[] = [];
  return {
    frames,
    install() {
      vi.useFakeTimers();
      frames.length = 0;
      vi.stubGlobal('requestAnimationFrame', (fn: () => void) => frames.push(fn));
    },
    uninstall() {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    },
    paint() {
      for (const fn of frames.splice(0)) fn();
      vi.runOnlyPendingTimers();
    },
  };
}
