import type { AdvertSdk, NativeShell } from './nativeShell';

/** The storage the launch flag lives in; null where the browser offers none. */
function appStorage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

function readFlag(storage: Storage | null, key: string): string | null {
  try {
    return storage?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

function storeFlag(storage: Storage | null, key: string): void {
  try {
    storage?.setItem(key, key);
  } catch {
    // Private mode or a full store: the flag is held in memory instead.
  }
}

/** Launch flags that storage would not keep, held for as long as the app runs. */
const flagsInMemory = new Set<string>();

/**
 * Runs when a screen module that carries it loads: the first such load after installation
 * requests the launch advert and stores the flag at once, without waiting for the advert;
 * every load tells the advert facility 30. Where storage is missing, throws or does not
 * give the flag back, the flag is kept in memory, so the advert shows once per start.
 */
export function screenPrologue(shell: NativeShell, AD: AdvertSdk, storage: Storage | null = appStorage()): void {
  const key = shell.appName;
  if (!flagsInMemory.has(key) && readFlag(storage, key) !== key) {
    AD.initkaiping(() => {});
    storeFlag(storage, key);
    if (readFlag(storage, key) !== key) flagsInMemory.add(key);
  }
  AD.addEventListener(30);
}
