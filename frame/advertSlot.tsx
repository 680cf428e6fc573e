import type { VNode } from 'preact';
import type { NativeShell } from './nativeShell';
import { AdSlot } from './widgets/AdSlot';

/** The value of an advert slot event. */
export interface AdSlotEvent {
  type?: unknown;
  status?: unknown;
}

export interface SlotRule {
  /** The two tab screens also hide the slot when `status` is falsy. */
  hideOnFalsyStatus?: boolean;
}

/** Whether an advert event hides the slot: "onError" or "onClosed", or a falsy status where the rule says so. */
export function slotEventHides(value: unknown, rule: SlotRule = {}): boolean {
  const event = (value ?? {}) as AdSlotEvent;
  if (rule.hideOnFalsyStatus && !event.status) return true;
  return event.type === 'onError' || event.type === 'onClosed';
}

export interface AdvertSlotOptions extends SlotRule {
  /** Frame name: "mainwe" (the default) in screens, "main" in the web page host. */
  frameName?: string;
  /** Query parameter carrying the slot name: "parmes" (the default), "pames" from the web page host. */
  param?: 'parmes' | 'pames';
  /** Extra class on the slot's box, for its place in the screen's layout. */
  class?: string;
}

/** A screen that carries a slot: its `isshowAd` flag, and its ready phase. */
export interface SlotScreen {
  data: { isshowAd: boolean };
  whenReady(fn: () => void): void;
}

export interface AdvertSlot {
  /** The slot's box and advert frame while `isshowAd` holds; nothing once it is cleared. */
  frame(): VNode | null;
}

/**
 * A screen's advert slot, made as a field of the screen: `adSlot = advertSlot(shell, this,
 * 'gengduo')`, then `{this.adSlot.frame()}` where the slot sits. In the screen's ready
 * phase it subscribes to the event named after the slot, and it clears the screen's
 * `isshowAd` on the first event that hides the slot. Nothing sets the flag back, so a
 * hidden slot stays hidden for the window's life; one event hides every frame the screen
 * shows for the slot.
 */
export function advertSlot(
  shell: NativeShell,
  screen: SlotScreen,
  slot: string,
  options: AdvertSlotOptions = {},
): AdvertSlot {
  const { frameName, param, class: className, ...rule } = options;
  screen.whenReady(() =>
    shell.addEventListener({ name: slot }, (ret) => {
      if (slotEventHides(ret?.value, rule)) screen.data.isshowAd = false;
    }),
  );
  return {
    frame: () =>
      screen.data.isshowAd ? <AdSlot slot={slot} frameName={frameName} param={param} class={className} /> : null,
  };
}
