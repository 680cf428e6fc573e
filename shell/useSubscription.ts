import { useLayoutEffect, useReducer, useState } from 'preact/hooks';

/**
 * Renders the component again whenever the source it subscribes to says it changed. It
 * subscribes as it first renders, not in an effect after the paint, so that a change made
 * while its children render (a screen's prologue asking for the launch advert as the shell
 * first draws its window) is not missed.
 */
export function useSubscription(subscribe: (listener: () => void) => () => void) {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const [unsubscribe] = useState(() => subscribe(() => rerender(undefined)));
  // A layout effect has run by the time the tree is in place, so an unmount always lets go.
  useLayoutEffect(() => unsubscribe, [unsubscribe]);
}
