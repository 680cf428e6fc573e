/**
 * Gives the page the thread back for input and paint, then goes on at once: for long work
 * cut into slices. Unlike an idle callback it does not wait for a quiet frame, so the work
 * ends about as soon as it would in one piece. Browsers without `scheduler.yield` take a
 * zero timer.
 */
export function yieldToPage(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
