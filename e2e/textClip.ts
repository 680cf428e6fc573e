import type { Frame } from '@playwright/test';

/**
 * Texts in `root` (a selector) that a box with `overflow: hidden` or `clip` cuts off, up to
 * the nearest scrolling box (text scrolled away is still there to read). Cuts that end in an
 * ellipsis or a line clamp are the layout's intent and are left out.
 */
export function clippedTexts(frame: Frame, root: string): Promise<string[]> {
  return frame.evaluate((rootSelector) => {
    const cuts: string[] = [];
    const clips = (value: string) => value === 'hidden' || value === 'clip';
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const deliberate = (style: CSSStyleDeclaration) =>
      style.textOverflow === 'ellipsis' ||
      (style.webkitLineClamp !== '' && style.webkitLineClamp !== 'none') ||
      ((style as { lineClamp?: string }).lineClamp ?? 'none') !== 'none';
    for (const top of document.querySelectorAll(rootSelector)) {
      const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim();
        const owner = node.parentElement;
        if (!text || !owner || owner.closest('[aria-hidden="true"], [hidden]')) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
        if (rects.length === 0 || owner.checkVisibility?.({ visibilityProperty: true }) === false) continue;
        let cut = false;
        for (let box: Element | null = owner; box && !cut; box = box.parentElement) {
          const style = getComputedStyle(box);
          if (deliberate(style)) break;
          if (scrolls(style.overflowX) || scrolls(style.overflowY)) break;
          const [x, y] = [clips(style.overflowX), clips(style.overflowY)];
          if (!x && !y) continue;
          const outer = box.getBoundingClientRect();
          const left = outer.left + box.clientLeft;
          const topEdge = outer.top + box.clientTop;
          cut = rects.some(
            (r) =>
              (x && (r.left < left - 1 || r.right > left + box!.clientWidth + 1)) ||
              (y && (r.top < topEdge - 1 || r.bottom > topEdge + box!.clientHeight + 1)),
          );
        }
        if (cut) cuts.push(`${owner.tagName.toLowerCase()}.${owner.className}: ${text.slice(0, 30)}`);
      }
    }
    return cuts;
  }, root);
}
