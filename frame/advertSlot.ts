import type { NativeShell } from './nativeShell';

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

/**
 * Subscribes the window to its slot's event and clears `isshowAd` on the first event that
 * hides it. Nothing ever sets the flag back, so a hidden slot stays hidden.
 */
export function watchAdSlot(
  shell: NativeShell,
  eventName: string,
  screen: { data: { isshowAd: boolean } },
  rule: SlotRule = {},
): void {
  shell.addEventListener({ name: eventName }, (ret) => {
    if (slotEventHides(ret?.value, rule)) screen.data.isshowAd = false;
  });
}

/** Address of the advert page for a slot, relative to the app root. */
export function advertPageAddress(slot: string, param: 'parmes' | 'pames' = 'parmes'): string {
  return `html/partnerads_frm.html?${param}=${encodeURIComponent(slot)}`;
}
