/**
 * Runs `fn` when the page has nothing more urgent to do, and at the latest after `timeout`
 * ms; returns what cancels it. Frame widgets call it from an effect, which Preact runs only
 * after the render has painted, so the work lands after the paint and out of its way.
 * Browsers without idle callbacks (Safari) get a short timer instead.
 */
export function whenIdle(fn: () => void, timeout = 300): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => fn(), { timeout });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(fn, 16);
  return () => clearTimeout(id);
}
