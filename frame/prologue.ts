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

/**
 * Runs when a screen module that carries it loads: the first such load after installation
 * requests the launch advert and stores the flag at once, without waiting for the advert;
 * every load tells the advert facility 30. Storage that is missing or throws only means the
 * advert may be requested again; the app runs on.
 */
export function screenPrologue(shell: NativeShell, AD: AdvertSdk, storage: Storage | null = appStorage()): void {
  const key = shell.appName;
  if (readFlag(storage, key) !== key) {
    AD.initkaiping(() => {});
    try {
      storage?.setItem(key, key);
    } catch {
      // Private mode or a full store: the flag is lost, nothing else.
    }
  }
  AD.addEventListener(30);
}
