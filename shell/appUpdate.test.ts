import { describe, expect, it, vi } from 'vitest';
import { AppUpdate, type WorkerClient } from './appUpdate';

function fakeWorker(register: () => Promise<unknown> = () => Promise.resolve()) {
  const listeners = { waiting: [] as (() => void)[], controlling: [] as (() => void)[] };
  const client: WorkerClient & { fire(type: keyof typeof listeners): void } = {
    addEventListener: (type, listener) => void listeners[type].push(listener),
    register,
    messageSkipWaiting: vi.fn(),
    fire: (type) => listeners[type].forEach((listener) => listener()),
  };
  return client;
}

describe('AppUpdate', () => {
  it('shows the bar when a new version waits, and loads it only after "刷新" and the takeover', async () => {
    const worker = fakeWorker();
    const reload = vi.fn();
    const update = new AppUpdate(worker, reload);
    const changed = vi.fn();
    update.subscribe(changed);
    await update.start();
    expect(update.available).toBe(false);

    worker.fire('waiting');
    expect(update.available).toBe(true);
    expect(changed).toHaveBeenCalled();
    expect(worker.messageSkipWaiting).not.toHaveBeenCalled();

    update.apply();
    expect(worker.messageSkipWaiting).toHaveBeenCalledTimes(1);
    expect(reload).not.toHaveBeenCalled();
    worker.fire('controlling');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('never reloads on its own when another tab let the new version take over', async () => {
    const worker = fakeWorker();
    const reload = vi.fn();
    const update = new AppUpdate(worker, reload);
    await update.start();
    worker.fire('waiting');
    worker.fire('controlling');
    expect(reload).not.toHaveBeenCalled();
    expect(update.available).toBe(true);
    // Nothing waits any more: "刷新" loads what now controls the page.
    update.apply();
    expect(worker.messageSkipWaiting).not.toHaveBeenCalled();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('does nothing on "刷新" while no new version is there, and "稍后" hides the bar', async () => {
    const worker = fakeWorker();
    const reload = vi.fn();
    const update = new AppUpdate(worker, reload);
    await update.start();
    update.apply();
    expect(worker.messageSkipWaiting).not.toHaveBeenCalled();
    worker.fire('waiting');
    update.dismiss();
    expect(update.available).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });

  it('goes on quietly when registering fails (no worker support, workers blocked)', async () => {
    const update = new AppUpdate(
      fakeWorker(() => Promise.reject(new Error('blocked'))),
      vi.fn(),
    );
    await expect(update.start()).resolves.toBeUndefined();
    expect(update.available).toBe(false);
  });
});
