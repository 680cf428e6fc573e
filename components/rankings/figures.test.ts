import { afterEach, describe, expect, it } from 'vitest';
import { setRandomSource } from '../../lib/random';
import { BADGE_COUNT, badgeFor } from './RankBadge';
import { cardFigures, dateLabel, viewFigure } from './figures';

/** Feeds random() these values in turn. */
function draws(...values: number[]) {
  let i = 0;
  setRandomSource(() => {
    if (i >= values.length) throw new Error('more draws than the test gave');
    return values[i++];
  });
}

const JUST_BELOW_ONE = 1 - Number.EPSILON;

afterEach(() => setRandomSource(null));

describe('the emoji ranking view figure', () => {
  it.each([
    [0, 5000],
    [1 / 5981, 5001],
    [0.5, 7990],
    [5980 / 5981, 10980],
    [JUST_BELOW_ONE, 10980],
  ])('random %d gives %d', (r, expected) => {
    draws(r);
    expect(viewFigure()).toBe(expected);
  });
});

describe('ranking card figures', () => {
  // Draw order: avatar, heat, favourites, views, day.
  it.each([
    ['all lowest', [0, 0, 0, 0, 0], { avatar: 0, heat: 0, favourites: 0, views: 0, day: 0 }],
    [
      'all highest',
      [JUST_BELOW_ONE, JUST_BELOW_ONE, JUST_BELOW_ONE, JUST_BELOW_ONE, JUST_BELOW_ONE],
      { avatar: 22, heat: 999, favourites: 998, views: 999, day: 30 },
    ],
    ['middle', [0.5, 0.5, 0.5, 0.5, 0.5], { avatar: 11, heat: 500, favourites: 499, views: 500, day: 15 }],
    ['each its own draw', [0.99, 0.1, 0.2, 0.3, 0.4], { avatar: 22, heat: 100, favourites: 199, views: 300, day: 12 }],
  ])('%s', (_name, values, expected) => {
    draws(...values);
    expect(cardFigures(23)).toEqual(expected);
  });
});

describe('the date label', () => {
  it.each([
    [0, '2023-01-0'],
    [5, '2023-01-5'],
    [10, '2023-01-10'],
    [30, '2023-01-30'],
  ])('day %d reads %s', (day, label) => {
    expect(dateLabel(day)).toBe(label);
  });
});

describe('rank badges', () => {
  it('has a badge of its own for each rank 1 to 20 and none past it', () => {
    expect(BADGE_COUNT).toBe(20);
    const files = Array.from({ length: 20 }, (_, i) => badgeFor(i + 1));
    expect(new Set(files).size).toBe(20);
    expect(badgeFor(0)).toBeUndefined();
    expect(badgeFor(21)).toBeUndefined();
  });
});
