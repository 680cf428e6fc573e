import { useEffect, useRef, type MutableRef } from 'preact/hooks';
import { afterPaint } from './afterPaint';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), iframe, [tabindex]:not([tabindex="-1"])';

/** What Tab reaches inside a container, in document order. */
export function focusables(container: Element): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => !element.closest('[inert]') && element.getClientRects().length > 0,
  );
}

/** Focus that goes back where it came from; or nowhere, when that control has gone. */
export function restoreFocus(previous: Element | null) {
  if (previous instanceof HTMLElement && previous.isConnected && !previous.closest('[inert]'))
    previous.focus({ preventScroll: true });
}

/**
 * A modal layer's keyboard: while `active`, focus moves into the layer (to `initial`, or
 * its first control), Tab and Shift+Tab go round inside it, focus that strays outside is
 * brought back, Escape calls `onEscape`, and when the layer goes focus returns to the
 * control that had it before.
 */
export function useModalFocus(
  layer: MutableRef<HTMLElement | null>,
  options: { active: boolean; initial?: MutableRef<HTMLElement | null>; onEscape?: () => void },
) {
  const latest = useRef(options);
  latest.current = options;
  const { active } = options;
  useEffect(() => {
    if (!active || !layer.current) return;
    const previous = document.activeElement;
    (options.initial?.current ?? focusables(layer.current)[0] ?? layer.current).focus({ preventScroll: true });

    const onKey = (event: KeyboardEvent) => {
      const box = layer.current;
      if (!box) return;
      const { onEscape } = latest.current;
      if (event.key === 'Escape' && onEscape) {
        event.preventDefault();
        onEscape();
      } else if (event.key === 'Tab') {
        const all = focusables(box);
        if (all.length === 0) return event.preventDefault();
        const at = all.indexOf(document.activeElement as HTMLElement);
        const next = event.shiftKey ? (at <= 0 ? all.length - 1 : at - 1) : at === all.length - 1 ? 0 : at + 1;
        event.preventDefault();
        all[next]?.focus();
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      const box = layer.current;
      if (box && event.target instanceof Node && !box.contains(event.target)) (focusables(box)[0] ?? box).focus();
    };
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('focusin', onFocusIn);
      // After the paint: a focus now would work out styles and layout in the middle of
      // whatever closed the layer (an entry of the launcher opening its window).
      afterPaint(() => restoreFocus(previous));
    };
  }, [active]);
}
