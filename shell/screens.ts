import type { ScreenFactory } from '../frame/screen';

export type ScreenModule = { default: ScreenFactory };

/** Where windows get their screen modules from. */
export interface ScreenSource {
  /** The loader of the module at an address, or undefined when there is no such screen. */
  loader(address: string): (() => Promise<ScreenModule>) | undefined;
  /** A module loaded before, so that opening its screen again needs no wait at all. */
  loaded(address: string): ScreenModule | undefined;
}

const modules = import.meta.glob<ScreenModule>(['../pages/*/*.tsx', '!../pages/**/*.test.tsx']);
const loaded = new Map<string, ScreenModule>();

function screenLoader(address: string): (() => Promise<ScreenModule>) | undefined {
  const path = `../pages/${address}.tsx`;
  const load = Object.hasOwn(modules, path) ? modules[path] : undefined;
  if (!load) return undefined;
  return () =>
    load().then((module) => {
      loaded.set(address, module);
      return module;
    });
}

function loadedScreen(address: string): ScreenModule | undefined {
  return loaded.get(address);
}

/** The screen modules under pages/. */
export const pageScreens: ScreenSource = { loader: screenLoader, loaded: loadedScreen };
