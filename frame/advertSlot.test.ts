import { describe, expect, it } from 'vitest';
import { slotEventHides, watchAdSlot } from './advertSlot';
import type { NativeShell, ShellEventCallback } from './nativeShell';

describe('slot event rule', () => {
  // [value, hides on most screens, hides on the two tab screens]
  const cases: [unknown, boolean, boolean][] = [
    [{ type: 'onError', status: 1 }, true, true],
    [{ type: 'onClosed', status: true }, true, true],
    [{ type: 'onError' }, true, true],
    [{ type: 'onLoaded', status: 1 }, false, false],
    [{ type: 'onLoaded', status: 0 }, false, true],
    [{ type: 'onLoaded', status: false }, false, true],
    [{ type: 'onLoaded', status: '' }, false, true],
    [{ type: 'onLoaded' }, false, true],
    [{ type: 'onclosed', status: 1 }, false, false],
    [{ status: 'ok' }, false, false],
    [undefined, false, true],
  ];

  it.each(cases)('%j hides: %s, on a tab screen: %s', (value, hides, hidesOnTab) => {
    expect(slotEventHides(value)).toBe(hides);
    expect(slotEventHides(value, { hideOnFalsyStatus: true })).toBe(hidesOnTab);
  });

  it('hides for good: later events never bring the slot back', () => {
    let callback: ShellEventCallback = () => {};
    const names: string[] = [];
    const shell = {
      addEventListener: ({ name }: { name: string }, cb: ShellEventCallback) => {
        names.push(name);
        callback = cb;
      },
    } as unknown as NativeShell;
    const screen = { data: { isshowAd: true } };
    watchAdSlot(shell, 'tab5', screen, { hideOnFalsyStatus: true });
    callback({ value: { type: 'onLoaded', status: 1 } });
    expect(screen.data.isshowAd).toBe(true);
    callback({ value: { type: 'onClosed', status: 1 } });
    callback({ value: { type: 'onLoaded', status: 1 } });
    expect(screen.data.isshowAd).toBe(false);
    expect(names).toEqual(['tab5']);
  });
});
