import theme from './theme.css?raw';
import { themeValue } from '../lib/theme.mjs';

// Colour contrast as WCAG measures it, for colours the app draws itself.

/** Red, green and blue, each 0 to 255. */
export type Rgb = readonly [number, number, number];

export type Scheme = 'light' | 'dark';

/** The contrast that text needs against what is behind it (WCAG AA, normal text). */
export const READABLE = 4.5;

const linear = (value: number) => {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
// The 8-bit channels looked up: a tap that draws a screenful of readable colours measures
// thousands of them.
const LINEAR = Float64Array.from({ length: 256 }, (_, value) => linear(value));
const channel = (value: number) =>
  Number.isInteger(value) && value >= 0 && value <= 255 ? LINEAR[value]! : linear(value);

export function luminance([r, g, b]: Rgb): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast ratio of two opaque colours, from 1 to 21. */
export function contrast(a: Rgb, b: Rgb): number {
  const [la, lb] = [luminance(a), luminance(b)];
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** A colour at `opacity` laid over an opaque one; `rounded`, to 8 bits a channel, as the screen shows it. */
export function over(colour: Rgb, opacity: number, behind: Rgb, rounded = true): Rgb {
  const round = rounded ? Math.round : (x: number) => x;
  const [r, g, b] = colour.map((c, i) => round(c * opacity + behind[i]! * (1 - opacity)));
  return [r!, g!, b!];
}

/** "#rgb" or "#rrggbb". */
export function hexRgb(hex: string): Rgb {
  const digits = hex.replace('#', '');
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  if (!/^[0-9a-f]{6}$/i.test(full)) throw new Error(`not a colour: ${hex}`);
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as unknown as Rgb;
}

/** A colour of the theme file (a custom property holding hex values) in one scheme. */
export function themeColour(name: string, scheme: Scheme): Rgb {
  return hexRgb(themeValue(theme, name, scheme));
}
