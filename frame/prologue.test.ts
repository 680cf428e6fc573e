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

const fail = (name: string) => () => {
  throw new Error(name);
};
const throwing = { getItem: fail('SecurityError'), setItem: fail('QuotaExceededError') } as unknown as Storage;
const readOnly = { ...memoryStorage(), setItem: fail('QuotaExceededError') };
const writeOnly = { ...memoryStorage(), getItem: fail('SecurityError') };

// A flag the storage would not keep stays in memory for the run: each case starts its own app.
let apps = 0;
function setup() {
  const shell = { appName: `星豆玩吧${++apps}` } as NativeShell;
  const AD = { initkaiping: vi.fn(), addEventListener: vi.fn() } satisfies AdvertSdk;
  return { shell, AD };
}

describe('screen prologue', () => {
  it('requests the launch advert once when the flag is absent, storing it at once', () => {
    const { shell, AD } = setup();
    const storage = memoryStorage();
    screenPrologue(shell, AD, storage);
    expect(AD.initkaiping).toHaveBeenCalledTimes(1);
    expect(storage.getItem(shell.appName)).toBe(shell.appName);
    screenPrologue(shell, AD, storage);
    expect(AD.initkaiping).toHaveBeenCalledTimes(1);
    expect(AD.addEventListener.mock.calls).toEqual([[30], [30]]);
  });

  it.each([
    ['set to the app name', (app: string) => ({ [app]: app }), 0],
    ['holding another value', (app: string) => ({ [app]: 'yes' }), 1],
    ['absent', () => ({}), 1],
  ])('with the flag %s requests the advert %i time(s)', (_label, initial, times) => {
    const { shell, AD } = setup();
    screenPrologue(shell, AD, memoryStorage(initial(shell.appName)));
    expect(AD.initkaiping).toHaveBeenCalledTimes(times);
    expect(AD.addEventListener).toHaveBeenCalledWith(30);
  });

  it.each([
    ['missing', null],
    ['throwing', throwing],
    ['refusing writes', readOnly],
    ['refusing reads', writeOnly],
  ])('runs on when storage is %s, and shows the advert once for the run', (_label, storage) => {
    const { shell, AD } = setup();
    // The start, then a tab tap after another: each loads a module with the prologue.
    for (let load = 0; load < 7; load++) expect(() => screenPrologue(shell, AD, storage)).not.toThrow();
    expect(AD.initkaiping).toHaveBeenCalledTimes(1);
    expect(AD.addEventListener).toHaveBeenCalledTimes(7);
  });
});
