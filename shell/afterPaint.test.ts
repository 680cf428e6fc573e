import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handPaintedFrames } from '../tests/handPaintedFrames';

const { frames, paint, install, uninstall } = handPaintedFrames();

async function fresh() {
  vi.resetModules();
  return (await import('./afterPaint')).afterPaint;
}

function setHidden(hidden: boolean) {
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
}

describe('after the paint', () => {
  beforeEach(() => {
    install();
    setHidden(false);
  });
  afterEach(uninstall);

  it('runs all that was asked before a frame once it has painted, in order, on one animation frame', async () => {
    const afterPaint = await fresh();
    const ran: string[] = [];
    afterPaint(() => ran.push('a'));
    afterPaint(() => {
      ran.push('b');
      afterPaint(() => ran.push('next frame'));
    });
    afterPaint(() => ran.push('c'));
    expect(frames).toHaveLength(1);
    vi.runOnlyPendingTimers();
    expect(ran).toEqual([]);
    paint();
    expect(ran).toEqual(['a', 'b', 'c']);
    paint();
    expect(ran).toEqual(['a', 'b', 'c', 'next frame']);
  });

  it('lets the others run when one throws, and reports the error', async () => {
    const afterPaint = await fresh();
    const ran: string[] = [];
    afterPaint(() => {
      throw new Error('boom');
    });
    afterPaint(() => ran.push('after'));
    frames.splice(0).forEach((fn) => fn());
    vi.advanceTimersToNextTimer();
    expect(ran).toEqual(['after']);
    expect(() => vi.runOnlyPendingTimers()).toThrow('boom');
  });

  it('does not wait for frames a hidden page never paints', async () => {
    const afterPaint = await fresh();
    const ran: string[] = [];
    afterPaint(() => ran.push('asked while shown'));
    setHidden(true);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(ran).toEqual(['asked while shown']);
    afterPaint(() => ran.push('asked while hidden'));
    vi.runOnlyPendingTimers();
    expect(ran).toEqual(['asked while shown', 'asked while hidden']);
    // The frame asked for before it was hidden runs nothing twice.
    setHidden(false);
    paint();
    expect(ran).toHaveLength(2);
  });
});
