// The build writes the first screen into the page's #app as the shell renders it, marked
// with PRERENDERED, and keeps the random draws that render made under FIRST_DRAW; the
// shell's start takes that markup over (shell/main.tsx). Read by the build too.

export const PRERENDERED = 'data-prerendered';
export const FIRST_DRAW = 'data-first-draw';

export function firstDrawValue(draws: readonly number[]): string {
  return draws.join(' ');
}

/** The draws kept in #app; none when the value is missing or not all numbers in [0, 1). */
export function firstDrawOf(app: { getAttribute(name: string): string | null }): number[] {
  const draws = (app.getAttribute(FIRST_DRAW) ?? '').split(' ').filter(Boolean).map(Number);
  return draws.every((r: number) => r >= 0 && r < 1) ? draws : [];
}
