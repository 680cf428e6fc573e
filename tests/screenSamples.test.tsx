import { act } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { sampleFields } from '../e2e/screenSamples';
import type { PageParam } from '../frame/nativeShell';
import type { ScreenFactory } from '../frame/screen';
import './mediaChromeAbsent';
import { mountScreen } from './mountScreen';

const modules = import.meta.glob<{ default: ScreenFactory }>(['../pages/*/*.tsx', '!../pages/**/*.test.tsx']);
const screens = Object.keys(modules).map((path) => [path.slice('../pages/'.length, -'.tsx'.length), path] as const);

/** The fields of its PageParam a screen reads while it opens, gets ready and renders. */
async function fieldsRead(factory: ScreenFactory): Promise<string[]> {
  const read = new Set<string>();
  const pageParam = new Proxy<PageParam>(
    {},
    {
      get(_fields, key) {
        if (typeof key === 'string') read.add(key);
        return undefined;
      },
    },
  );
  const screen = mountScreen(factory, pageParam);
  await act(async () => {});
  screen.unmount();
  return [...read];
}

// Each case loads a screen module afresh, which takes seconds on a busy machine.
describe("the browser tests' screen samples", { timeout: 30_000 }, () => {
  it.each(screens)('cover every field %s reads', async (address, path) => {
    const read = await fieldsRead((await modules[path]!()).default);
    expect(read.filter((field) => !Object.hasOwn(sampleFields[address] ?? {}, field))).toEqual([]);
  });

  it('are for screens the app has', () => {
    const addresses = screens.map(([address]) => address);
    expect(Object.keys(sampleFields).filter((address) => !addresses.includes(address))).toEqual([]);
  });
});
