import type { ScreenFactory } from '../frame/screen';

type ScreenModule = { default: ScreenFactory };

const modules = import.meta.glob<ScreenModule>(['../pages/*/*.tsx', '!../pages/**/*.test.tsx']);

/** The loader of the screen module at an address, or undefined when there is no such screen. */
export function screenLoader(address: string): (() => Promise<ScreenModule>) | undefined {
  return modules[`../pages/${address}.tsx`];
}
