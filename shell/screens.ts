import type { ScreenFactory } from '../frame/screen';

type ScreenModule = { default: ScreenFactory };

const modules = import.meta.glob<ScreenModule>(['../pages/*/*.tsx', '!../pages/**/*.test.tsx']);
const loaded = new Map<string, ScreenModule>();

/** The loader of the screen module at an address, or undefined when there is no such screen. */
export function screenLoader(address: string): (() => Promise<ScreenModule>) | undefined {
  const load = modules[`../pages/${address}.tsx`];
  if (!load) return undefined;
  return () =>
    load().then((module) => {
      loaded.set(address, module);
      return module;
    });
}

/** A module loaded before, so that opening its screen again needs no wait at all. */
export function loadedScreen(address: string): ScreenModule | undefined {
  return loaded.get(address);
}
