/**
 * Freezes a content value and everything inside it, so that a screen that tried to change
 * shared content would fail at once instead of changing it for every other window.
 */
export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}
