import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debounced } from './debounce';

describe('debounced', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('runs a call after a quiet spell at once, and a burst once at its end with the newest arguments', () => {
    const runs: string[] = [];
    const search = debounced((q: string) => runs.push(q), 100);
    search.call('原');
    expect(runs).toEqual(['原']);
    search.call('原神');
    vi.advanceTimersByTime(60);
    search.call('原神 派');
    vi.advanceTimersByTime(60);
    search.call('原神 派蒙');
    expect(runs).toEqual(['原']);
    vi.advanceTimersByTime(100);
    expect(runs).toEqual(['原', '原神 派蒙']);
    vi.advanceTimersByTime(500);
    search.call('王者');
    expect(runs).toEqual(['原', '原神 派蒙', '王者']);
  });

  it('flush runs now and drops what waits; cancel drops it too', () => {
    const runs: string[] = [];
    const search = debounced((q: string) => runs.push(q), 100);
    search.call('a');
    search.call('ab');
    search.flush('abc');
    vi.advanceTimersByTime(500);
    expect(runs).toEqual(['a', 'abc']);
    search.call('x');
    search.call('xy');
    search.cancel();
    vi.advanceTimersByTime(500);
    expect(runs).toEqual(['a', 'abc', 'x']);
  });
});
