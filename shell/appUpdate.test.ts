import { describe, expect, it, vi } from 'vitest';
import { AppUpdate, type LoadFailure, type WorkerClient } from './appUpdate';

function fakeWorker(register: () => Promise<unknown> = () => Promise.resolve()) {
  const listeners = { waiting: [] as (() => void)[], controlling: [] as (() => void)[] };
  const client: WorkerClient & { fire(type: keyof typeof listeners): void } = {
    addEventListener: (type, listener) => void listeners[type].push(listener),
    register,
    messageSkipWaiting: vi.fn(),
    update: vi.fn(() => Promise.resolve()),
    fire: (type) => listeners[type].forEach((listener) => listener()),
  };
  return client;
}

describe('AppUpdate', () => {
  it('shows the bar when a new version waits, and loads it only after "刷新" and the takeover', async () => {
    const worker = fakeWorker();
    const reload = vi.fn();
    const update = new AppUpdate(worker, reload, () => Promise.resolve(false));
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
    const update = new AppUpdate(worker, reload, () => Promise.resolve(false));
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
    const update = new AppUpdate(worker, reload, () => Promise.resolve(false));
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
      () => Promise.resolve(false),
    );
    await expect(update.start()).resolves.toBeUndefined();
    expect(update.available).toBe(false);
  });

  describe('a screen whose code did not load', () => {
    const cases: { name: string; before?: 'waiting' | 'controlling'; server: boolean | null; why: LoadFailure }[] = [
      { name: 'a new version waits', before: 'waiting', server: false, why: 'newer' },
      { name: 'another tab let it take over', before: 'controlling', server: false, why: 'newer' },
      { name: 'the server has another release', server: true, why: 'newer' },
      { name: 'the server cannot be reached', server: null, why: 'offline' },
      { name: 'the server has this very release', server: false, why: 'broken' },
    ];
    it.each(cases)('$name: $why', async ({ before, server, why }) => {
      const worker = fakeWorker();
      const reload = vi.fn();
      const update = new AppUpdate(worker, reload, () => Promise.resolve(server));
      await update.start();
      if (before === 'controlling') worker.fire('waiting');
      if (before) worker.fire(before);
      await expect(update.explainLoadFailure()).resolves.toBe(why);
      // The bar says the same, and "刷新" loads the new release.
      expect(update.available).toBe(why === 'newer');
      update.apply();
      if (before === 'waiting') expect(worker.messageSkipWaiting).toHaveBeenCalledTimes(1);
      else expect(reload).toHaveBeenCalledTimes(why === 'newer' ? 1 : 0);
    });

    it('asks the worker to look for the new release too, and works without a worker', async () => {
      const worker = fakeWorker();
      const update = new AppUpdate(worker, vi.fn(), () => Promise.resolve(false));
      await update.start();
      await update.explainLoadFailure();
      expect(worker.update).toHaveBeenCalledTimes(1);
      const reload = vi.fn();
      const bare = new AppUpdate(null, reload, () => Promise.resolve(true));
      await bare.start();
      await expect(bare.explainLoadFailure()).resolves.toBe('newer');
      bare.apply();
      expect(reload).toHaveBeenCalledTimes(1);
    });
  });
});
