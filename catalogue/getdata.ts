import { random } from '../lib/random';

/**
 * Draws at most `n` records from `list`: a fair random choice without repeats, in random
 * order (a partial Fisher–Yates shuffle of a copy). `n` is clamped to 0…list.length, so a
 * full-length call returns every record exactly once, and two calls for four records
 * (the home tab's two sections) are independent draws instead of the same first four.
 */
export function getList<T>(list: readonly T[], n: number): T[] {
  const pool = list.slice();
  const count = Math.max(0, Math.min(Math.floor(n) || 0, pool.length));
  for (let i = 0; i < count; i++) {
    const j = i + Math.floor(random() * (pool.length - i));
    [pool[i], pool[j]] = [pool[j]!, pool[i]!];
  }
  pool.length = count;
  return pool;
}

/** The records whose field `field` equals `value` exactly, in list order. */
export function getData<T extends object>(list: readonly T[], value: string, field: string): T[] {
  return list.filter((record) => (record as Record<string, unknown>)[field] === value);
}
