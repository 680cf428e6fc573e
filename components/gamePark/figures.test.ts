import { afterEach, describe, expect, it } from 'vitest';
import { seedRandom, setRandomSource } from '../../lib/random';
import { drawCounters, drawFeedDate, drawPlayingLabel, drawPosition, playingLabel, randomColor } from './figures';

afterEach(() => setRandomSource(null));

const justUnderOne = 1 - 2 ** -53;

describe('playing label', () => {
  it.each([
    [2, '2.0'],
    [11.95, '12.0'],
    [11.9499, '11.9'],
    [11.999999, '12.0'],
    [2.05, '2.1'],
    [7.25, '7.3'],
    [9.04, '9.0'],
  ])('%s reads "%sW人正在..."', (value, number) => {
    expect(playingLabel(value)).toBe(`${number}W人正在...`);
  });

  it.each([
    [0, '2.0'],
    [0.5, '7.0'],
    [0.995, '12.0'],
    [0.99499, '11.9'],
    [justUnderOne, '12.0'],
  ])('a draw of %s reads %s', (r, number) => {
    setRandomSource(() => r);
    expect(drawPlayingLabel()).toBe(`${number}W人正在...`);
  });
});

describe('feed card figures', () => {
  it.each([
    ['the lowest draw', 0, 1, '2023-12-7', { likes: 7, heat: 7, views: 7 }],
    ['the highest draw', justUnderOne, 24, '2023-12-17', { likes: 9000, heat: 90000, views: 10000 }],
  ])('%s gives the ends of every range', (_name, r, position, date, counters) => {
    setRandomSource(() => r);
    expect(drawPosition()).toBe(position);
    expect(drawFeedDate()).toBe(date);
    expect(drawCounters()).toEqual(counters);
  });

  it('reaches every position from 1 to 24 and every day from 7 to 17, nothing else', () => {
    seedRandom(9);
    const positions = new Set<number>();
    const days = new Set<string>();
    for (let i = 0; i < 3000; i++) {
      positions.add(drawPosition());
      days.add(drawFeedDate());
    }
    expect([...positions].sort((a, b) => a - b)).toEqual(Array.from({ length: 24 }, (_, i) => i + 1));
    expect([...days].sort()).toEqual(Array.from({ length: 11 }, (_, i) => `2023-12-${i + 7}`).sort());
  });
});

describe('random colour', () => {
  it.each([
    [0, 'rgba(0, 0, 0, 0.8)'],
    [justUnderOne, 'rgba(255, 255, 255, 0.8)'],
  ])('a draw of %s gives %s', (r, colour) => {
    setRandomSource(() => r);
    expect(randomColor(0.8)).toBe(colour);
  });
});
