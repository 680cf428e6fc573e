import { afterEach, describe, expect, it } from 'vitest';
import { seedRandom, setRandomSource } from '../../frame/random';
import { contrast, over, READABLE, type Rgb } from '../../frame/contrast';
import {
  drawCounters,
  drawFeedDate,
  drawPlayingLabel,
  drawPosition,
  OUTLINE,
  playingLabel,
  randomColor,
  readableChannels,
  SURFACE,
  type Backdrop,
  type ColourUse,
} from './figures';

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
  const parse = (text: string) =>
    [...text.matchAll(/rgba\((\d+), (\d+), (\d+), ([\d.]+)\)/g)].map(
      (m) => [[Number(m[1]), Number(m[2]), Number(m[3])] as Rgb, Number(m[4])] as const,
    );
  /** The contrast of a drawn colour as it shows in each scheme: [light, dark]. */
  const contrasts = (text: string, use: ColourUse, backdrop: Backdrop) => {
    const drawn = parse(text);
    return (['light', 'dark'] as const).map((scheme, i) => {
      const [colour, opacity] = drawn[Math.min(i, drawn.length - 1)];
      // As painted, and blended exactly as a checker does.
      return Math.min(
        ...[true, false].map((rounded) => {
          const shown = over(colour, opacity, backdrop[scheme], rounded);
          return use === 'text' ? contrast(shown, backdrop[scheme]) : contrast(shown, [255, 255, 255]);
        }),
      );
    });
  };
  const uses = [
    ['a grid title', 0.8, 'text', SURFACE],
    ['a grid badge under white text', 0.8, 'fill', SURFACE],
    ['a feed text in its white outline', 1, 'text', OUTLINE],
  ] as const;

  it.each(uses)('%s reads at 4.5:1 in both schemes, over 500 seeds', (_what, opacity, use, backdrop) => {
    let lowest = Infinity;
    const seen = new Set<string>();
    for (let seed = 1; seed <= 500; seed++) {
      seedRandom(seed);
      const text = randomColor(opacity, use, backdrop);
      seen.add(text);
      expect(parse(text).every(([, o]) => o === opacity)).toBe(true);
      lowest = Math.min(lowest, ...contrasts(text, use, backdrop));
    }
    expect(lowest).toBeGreaterThanOrEqual(READABLE);
    expect(seen.size).toBeGreaterThan(490);
  });

  it('the grid gives each scheme its own draw; the feed, whose outline stays white, one', () => {
    seedRandom(3);
    expect(randomColor(0.8, 'text', SURFACE)).toMatch(/^light-dark\(rgba\([^)]*\), rgba\([^)]*\)\)$/);
    expect(randomColor(1, 'text', OUTLINE)).toMatch(/^rgba\(\d+, \d+, \d+, 1\)$/);
  });

  it.each([
    ['a readable first draw stands as drawn', [0.1, 0.2, 0.3], [25, 51, 76]],
    ['an unreadable draw is drawn again, not bent', [0.99, 0.99, 0.99, 0.5, 0.1, 0.1], [128, 25, 25]],
  ])('%s', (_what, draws, channels) => {
    let at = 0;
    setRandomSource(() => draws[at++ % draws.length]);
    expect(readableChannels(0.8, 'text', SURFACE.light)).toEqual(channels);
  });

  it.each([0, justUnderOne])('a source stuck at %s still ends in a readable colour for every use', (r) => {
    setRandomSource(() => r);
    for (const [, opacity, use, backdrop] of uses)
      for (const value of contrasts(randomColor(opacity, use, backdrop), use, backdrop))
        expect(value).toBeGreaterThanOrEqual(READABLE);
  });
});
