import { describe, expect, it, vi } from 'vitest';
import type { AdvertSdk, NativeShell } from './nativeShell';
import { screenPrologue } from './prologue';

function memoryStorage(initial: Record<string, string> = {}): Storage {
  const map = new Map(Object.entries(initial));
  return {
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => void map.set(k, v),
    removeItem: (k: string) => void map.delete(k),
    clear: () => map.clear(),
    key: (i: number) => [...map.keys()][i] ?? null,
    get length() {
      return map.size;
    },
  };
}

const throwing = {
  getItem: () => {
    throw new Error('SecurityError');
  },
  setItem: () => {
    throw new Error('QuotaExceededError');
  },
} as unknown as Storage;

function setup() {
  const shell = { appName: '星豆玩吧' } as NativeShell;
  const AD = { initkaiping: vi.fn(), addEventListener: vi.fn() } satisfies AdvertSdk;
  return { shell, AD };
}

describe('screen prologue', () => {
  it('requests the launch advert once when the flag is absent, storing it at once', () => {
    const { shell, AD } = setup();
    const storage = memoryStorage();
    screenPrologue(shell, AD, storage);
    expect(AD.initkaiping).toHaveBeenCalledTimes(1);
    expect(storage.getItem('星豆玩吧')).toBe('星豆玩吧');
    screenPrologue(shell, AD, storage);
    expect(AD.initkaiping).toHaveBeenCalledTimes(1);
    expect(AD.addEventListener.mock.calls).toEqual([[30], [30]]);
  });

  it.each([
    ['set to the app name', { 星豆玩吧: '星豆玩吧' }, 0],
    ['holding another value', { 星豆玩吧: 'yes' }, 1],
    ['absent', {}, 1],
  ])('with the flag %s requests the advert %i time(s)', (_label, initial, times) => {
    const { shell, AD } = setup();
    screenPrologue(shell, AD, memoryStorage(initial));
    expect(AD.initkaiping).toHaveBeenCalledTimes(times);
    expect(AD.addEventListener).toHaveBeenCalledWith(30);
  });

  it.each([
    ['missing', null],
    ['throwing', throwing],
  ])('runs on when storage is %s', (_label, storage) => {
    const { shell, AD } = setup();
    expect(() => screenPrologue(shell, AD, storage)).not.toThrow();
    expect(AD.initkaiping).toHaveBeenCalledTimes(1);
    expect(AD.addEventListener).toHaveBeenCalledWith(30);
  });
});
