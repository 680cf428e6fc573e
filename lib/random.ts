// The app's one source of randomness, uniform in [0, 1). Tests and `?seed=<n>` seed it so
// that draws can be replayed; unseeded it is Math.random.

import { mulberry32 } from './mulberry32.mjs';

let source: () => number = Math.random;

export function random(): number {
  return source();
}

/** Seeds random(); `null` goes back to Math.random. */
export function seedRandom(seed: number | null): void {
  source = seed === null ? Math.random : mulberry32(seed);
}

/** Replaces the source outright, for tests that need exact draws; `null` restores Math.random. */
export function setRandomSource(next: (() => number) | null): void {
  source = next ?? Math.random;
}

/** A whole number from min to max, both included. */
export function randomInt(min: number, max: number): number {
  return Math.floor(random() * (max - min + 1)) + min;
}

/** Reads `seed` from a query string such as location.search; null when absent or bad. */
export function seedFromQuery(search: string): number | null {
  const raw = new URLSearchParams(search).get('seed');
  if (raw === null || raw.trim() === '') return null;
  const n = Number(raw);
  return Number.isFinite(n) ? n : null;
}

/**
 * Hands out `draws` first, then goes on with the source there was: the shell replays the
 * draws its first screen was built with, so that it shows the same rows.
 */
export function replayRandom(draws: readonly number[]): void {
  const next = source;
  let i = 0;
  source = () => (i < draws.length ? draws[i++]! : next());
}
