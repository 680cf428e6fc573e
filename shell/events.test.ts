import { describe, expect, it, vi } from 'vitest';
import { EventBus } from './events';

describe('EventBus', () => {
  it('delivers an event only to the window it is for, under its name', () => {
    const bus = new EventBus();
    const mine = vi.fn();
    const other = vi.fn();
    const otherName = vi.fn();
    bus.subscribe(1, 'tab5', mine);
    bus.subscribe(2, 'tab5', other);
    bus.subscribe(1, 'gengduo', otherName);
    bus.deliver(1, 'tab5', { type: 'onClosed', status: 1 });
    expect(mine).toHaveBeenCalledWith({ value: { type: 'onClosed', status: 1 } });
    expect(other).not.toHaveBeenCalled();
    expect(otherName).not.toHaveBeenCalled();
  });

  it('drops everything a window subscribed to when it closes', () => {
    const bus = new EventBus();
    const callback = vi.fn();
    bus.subscribe(1, 'tab5', callback);
    bus.subscribe(1, 'zhuanji', callback);
    bus.dropWindow(1);
    bus.deliver(1, 'tab5', {});
    expect(callback).not.toHaveBeenCalled();
  });

  it('goes on to the next callback when one throws', () => {
    const bus = new EventBus();
    const after = vi.fn();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    bus.subscribe(1, 'tab5', () => {
      throw new Error('faulty screen');
    });
    bus.subscribe(1, 'tab5', after);
    expect(() => bus.deliver(1, 'tab5', {})).not.toThrow();
    expect(after).toHaveBeenCalledTimes(1);
  });
});
