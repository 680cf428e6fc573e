import { contrast, hexRgb, over, READABLE, themeColour, type Rgb, type Scheme } from '../../frame/contrast';
import { random, randomInt } from '../../frame/random';

// The random decoration of the game park: drawn at every render, never stored.

/** What a drawn colour is laid on, in each scheme. */
export type Backdrop = Readonly<Record<Scheme, Rgb>>;

/** The game grids' tiles sit on the theme's surface. */
export const SURFACE: Backdrop = { light: themeColour('--surface', 'light'), dark: themeColour('--surface', 'dark') };

const WHITE = hexRgb('#fff');

/** The feed's texts sit in a white outline on their card, whatever the scheme. */
export const OUTLINE: Backdrop = { light: WHITE, dark: WHITE };

/** A drawn colour is text on its backdrop, or a fill on it under white text. */
export type ColourUse = 'text' | 'fill';

/** Draws before a source that never gives a readable colour (a test's constant) is helped. */
const TRIES = 64;

function drawChannels(): Rgb {
  return [randomInt(0, 255), randomInt(0, 255), randomInt(0, 255)];
}

/** Readable as painted (8 bits) and as a checker that blends exactly measures it. */
function readable(colour: Rgb, opacity: number, use: ColourUse, behind: Rgb): boolean {
  return [true, false].every((rounded) => {
    const shown = over(colour, opacity, behind, rounded);
    return contrast(use === 'text' ? shown : WHITE, use === 'text' ? behind : shown) >= READABLE;
  });
}

/**
 * Three channels from 0 to 255 that, at `opacity` on `behind`, read at 4.5:1: a draw that
 * falls short is drawn again, so the colour is uniform over the readable part of the cube.
 * After many misses the last draw is darkened (or, as text on a dark backdrop, lightened)
 * step by step until it reads.
 */
export function readableChannels(opacity: number, use: ColourUse, behind: Rgb): Rgb {
  let colour = drawChannels();
  for (let i = 1; i < TRIES && !readable(colour, opacity, use, behind); i++) colour = drawChannels();
  const target = use === 'text' && contrast(behind, WHITE) > contrast(behind, [0, 0, 0]) ? 255 : 0;
  for (let step = 1; step <= 20 && !readable(colour, opacity, use, behind); step++) {
    const k = Math.min(step / 20, 1);
    colour = colour.map((c) => Math.round(c + (target - c) * k)) as unknown as Rgb;
  }
  return colour;
}

const rgba = ([r, g, b]: Rgb, opacity: number) => `rgba(${r}, ${g}, ${b}, ${opacity})`;

/**
 * A colour with random red, green and blue at `opacity`, readable as `use` on its backdrop.
 * Where the backdrop changes with the scheme each scheme gets a draw of its own, and the
 * browser shows the one of the scheme in force (light-dark()).
 */
export function randomColor(opacity: number, use: ColourUse, backdrop: Backdrop): string {
  const light = rgba(readableChannels(opacity, use, backdrop.light), opacity);
  if (backdrop.light.every((c, i) => c === backdrop.dark[i])) return light;
  return `light-dark(${light}, ${rgba(readableChannels(opacity, use, backdrop.dark), opacity)})`;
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
