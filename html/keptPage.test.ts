import { describe, expect, it, vi } from 'vitest';
import { isKept, whenShown } from './keptPage';

/** A page's window in a frame: its element, and popstate as the shell sends it. */
function framedView(kept: boolean) {
  const frameElement = document.createElement('iframe');
  if (kept) frameElement.setAttribute('data-ready-frame', '');
  const events = new EventTarget();
  const view = Object.assign(events, { frameElement }) as unknown as Window;
  const popstate = () => events.dispatchEvent(new Event('popstate'));
  return { view, frameElement, popstate };
}

describe('a page the shell keeps ready', () => {
  it('shows at once where it is not kept, in a frame or on its own', () => {
    for (const view of [framedView(false).view, window]) {
      const show = vi.fn();
      whenShown(view, show);
      expect(show).toHaveBeenCalledTimes(1);
    }
  });

  it('waits while kept, shows on the popstate after the frame is unmarked, and only once', () => {
    const { view, frameElement, popstate } = framedView(true);
    const show = vi.fn();
    whenShown(view, show);
    expect(isKept(view)).toBe(true);
    popstate();
    expect(show).not.toHaveBeenCalled();
    frameElement.removeAttribute('data-ready-frame');
    popstate();
    popstate();
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('is never kept in a frame whose element it may not read', () => {
    const view = Object.defineProperty(new EventTarget(), 'frameElement', {
      get: () => {
        throw new DOMException('Blocked a frame', 'SecurityError');
      },
    }) as unknown as Window;
    expect(isKept(view)).toBe(false);
  });
});
