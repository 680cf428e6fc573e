/** The advert page, which lives inside advert slots and is no content page. */
export const ADVERT_PAGE = 'html/partnerads_frm';

/** Address of the advert page for a slot, relative to the app root. */
export function advertPageAddress(slot: string, param: 'parmes' | 'pames' = 'parmes'): string {
  return `${ADVERT_PAGE}.html?${param}=${encodeURIComponent(slot)}`;
}

// The advert frames that advert slots created, with the slot each was made for. The shell
// accepts an advert report only from one of these, so a page framed anywhere else — as
// content, or added by script — cannot speak for a slot.

const slots = new WeakMap<Element, string>();

export function trackAdvertFrame(frame: HTMLIFrameElement, slot: string): void {
  slots.set(frame, slot);
}

export function untrackAdvertFrame(frame: HTMLIFrameElement): void {
  slots.delete(frame);
}

/** The slot an advert slot created this frame for, or undefined for any other frame. */
export function advertFrameSlot(frame: Element): string | undefined {
  return slots.get(frame);
}
