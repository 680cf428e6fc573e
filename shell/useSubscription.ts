import { useLayoutEffect, useReducer, useRef, useState } from 'preact/hooks';

/**
 * Renders the component again whenever the source it subscribes to says it changed, or,
 * given `watched`, only when one of the values it reads differs from the last render's:
 * the shell's layers each draw for their own part of a change. It subscribes as it first
 * renders, not in an effect after the paint, so that a change made while its children
 * render (a screen's prologue asking for the launch advert as the shell first draws its
 * window) is not missed.
 */
export function useSubscription(subscribe: (listener: () => void) => () => void, watched?: () => readonly unknown[]) {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const seen = useRef<readonly unknown[] | undefined>(undefined);
  const read = useRef(watched);
  read.current = watched;
  seen.current = watched?.();
  const [unsubscribe] = useState(() =>
    subscribe(() => {
      const last = seen.current;
      const now = read.current?.();
      if (now && last && now.length === last.length && now.every((value, i) => Object.is(value, last[i]))) return;
      rerender(undefined);
    }),
  );
  // A layout effect has run by the time the tree is in place, so an unmount always lets go.
  useLayoutEffect(() => unsubscribe, [unsubscribe]);
}
