// Controls that screens draw as plain elements (a row, a tile, a hot area over a picture, a
// counter) carry a role or `data-control` and `tabIndex`; here Enter and Space press them,
// as they press a button, in every window at once.

const NATIVE = 'button, a[href], input, select, textarea, summary, iframe, [contenteditable="true"]';
export const PRESSABLE =
  '[role="button"], [role="link"], [role="tab"], [role="menuitem"], [role="option"], [role="checkbox"], [role="switch"], [data-control]';

/** Whether Enter or Space on this element should press it. */
export function isPressable(element: Element): boolean {
  return element.matches(PRESSABLE) && !element.matches(NATIVE);
}

export function pressOnEnterAndSpace(doc: Document) {
  doc.addEventListener('keydown', (event) => {
    if (event.defaultPrevented || event.repeat || event.altKey || event.ctrlKey || event.metaKey) return;
    if (event.key !== 'Enter' && event.key !== ' ') return;
    const target = event.target;
    if (!(target instanceof HTMLElement) || !isPressable(target)) return;
    // Space would scroll the page, Enter might submit something around it.
    event.preventDefault();
    target.click();
  });
}
