import { useEffect, useReducer } from 'preact/hooks';

/** Renders the component again whenever the source it subscribes to says it changed. */
export function useSubscription(subscribe: (listener: () => void) => () => void) {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => subscribe(() => rerender(undefined)), [subscribe]);
}
