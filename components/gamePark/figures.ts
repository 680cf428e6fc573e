import { random, randomInt } from '../../lib/random';

// The random decoration of the game park: drawn at every render, never stored.

/** A colour with random red, green and blue at the given opacity. */
export function randomColor(opacity: number): string {
  return `rgba(${randomInt(0, 255)}, ${randomInt(0, 255)}, ${randomInt(0, 255)}, ${opacity})`;
}

/** "<n.n>W人正在...": the number to the nearest tenth, a half going up. */
export function playingLabel(value: number): string {
  // A decimal such as 11.95 is stored a hair below itself; rounding that noise off first
  // keeps it a half, so it goes up to 12.0 as written.
  const tenths = Math.round(Number((value * 10).toPrecision(12)));
  return `${(tenths / 10).toFixed(1)}W人正在...`;
}

/** A tile's label: a number uniform in [2, 12), so 2.0 to 12.0. */
export function drawPlayingLabel(): string {
  return playingLabel(2 + random() * 10);
}

/** An index into a list of `length` entries, uniform. */
export function drawIndex(length: number): number {
  return randomInt(0, length - 1);
}

/** A feed card's avatar or nickname position: 1 to 24, never the list's first entry. */
export function drawPosition(): number {
  return randomInt(1, 24);
}

/** A feed card's date: "2023-12-" and a day from 7 to 17, without a leading zero. */
export function drawFeedDate(): string {
  return `2023-12-${randomInt(7, 17)}`;
}

/** A feed card's counters. */
export function drawCounters(): { likes: number; heat: number; views: number } {
  return { likes: randomInt(7, 9000), heat: randomInt(7, 90000), views: randomInt(7, 10000) };
}
