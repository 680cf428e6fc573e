import { afterAll, describe, expect, it, vi } from 'vitest';
import { act, render, waitFor } from '@testing-library/preact';
import { advertFrameSlot } from './advertFrames';
import { advertSlot, slotEventHides, type AdvertSlotOptions } from './advertSlot';
import type { NativeShell, ShellEventCallback } from './nativeShell';
import { registerScreen, ScreenComponent } from './screen';
import { ScreenRoot } from './Tag';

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
});

/** A screen with one slot shown twice (as the category list shows one per row). */
function mount(options: AdvertSlotOptions = {}) {
  const listeners: [string, ShellEventCallback][] = [];
  const shell = {
    addEventListener: ({ name }: { name: string }, cb: ShellEventCallback) => void listeners.push([name, cb]),
  } as unknown as NativeShell;
  const seenAtReady: number[] = [];
  class Demo extends ScreenComponent<{ isshowAd: boolean }> {
    data = { isshowAd: true };
    adSlot = advertSlot(shell, this, 'zhuanji', options);
    override apiready() {
      seenAtReady.push(listeners.length);
    }
    render() {
      return (
        <div>
          {this.adSlot.frame()}
          <p>内容</p>
          {this.adSlot.frame()}
        </div>
      );
    }
  }
  const view = render(<ScreenRoot body={registerScreen('demo', Demo)} />);
  const send = (value: unknown) => act(() => listeners.forEach(([, cb]) => cb({ value })));
  return { ...view, listeners, seenAtReady, send };
}

describe('advert slot', () => {
  // happy-dom loads no frame pages and says so on the console for each one.
  const error = console.error;
  const quiet = vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('Iframe page loading is disabled')) error(...args);
  });
  afterAll(() => quiet.mockRestore());

  it('subscribes once in the ready phase to the event named after the slot', () => {
    const { listeners, seenAtReady } = mount();
    expect(listeners.map(([name]) => name)).toEqual(['zhuanji']);
    expect(seenAtReady).toEqual([1]);
  });

  it('reserves its box at once and creates a sandboxed frame, known as the slot’s, after the paint', async () => {
    const { container } = mount();
    const boxes = container.querySelectorAll('[data-advert-slot="zhuanji"]');
    expect(boxes).toHaveLength(2);
    expect(container.querySelector('iframe')).toBeNull();
    await waitFor(() => expect(container.querySelectorAll('iframe')).toHaveLength(2));
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('name')).toBe('mainwe');
    expect(frame.getAttribute('src')).toBe('html/partnerads_frm.html?parmes=zhuanji');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(advertFrameSlot(frame)).toBe('zhuanji');
    expect(advertFrameSlot(document.createElement('iframe'))).toBeUndefined();
  });

  it('hides every frame of the slot for good on the first event that hides it', async () => {
    const { container, send } = mount();
    await waitFor(() => expect(container.querySelectorAll('iframe')).toHaveLength(2));
    const frame = container.querySelector('iframe')!;
    send({ type: 'onLoaded', status: 0 });
    expect(container.querySelectorAll('[data-advert-slot]')).toHaveLength(2);
    send({ type: 'onClosed', status: 1 });
    expect(container.querySelectorAll('[data-advert-slot]')).toHaveLength(0);
    send({ type: 'onLoaded', status: 1 });
    expect(container.querySelectorAll('[data-advert-slot]')).toHaveLength(0);
    expect(container.textContent).toBe('内容');
    expect(advertFrameSlot(frame)).toBeUndefined();
  });

  it('hides on a falsy status where the screen asks for it, in the frame and place it names', async () => {
    const { container, send } = mount({ hideOnFalsyStatus: true, frameName: 'main', param: 'pames', class: 'top' });
    await waitFor(() => expect(container.querySelector('iframe')?.getAttribute('name')).toBe('main'));
    expect(container.querySelector('iframe')!.getAttribute('src')).toBe('html/partnerads_frm.html?pames=zhuanji');
    expect(container.querySelector('[data-advert-slot]')!.classList.contains('top')).toBe(true);
    send({ type: 'onLoaded' });
    expect(container.querySelectorAll('[data-advert-slot]')).toHaveLength(0);
  });
});
