// Summary statistics of a set of samples. p90 and p95 are nearest ranks.

/**
 * @typedef {{ n: number, median: number, p90: number, p95: number, min: number, max: number, mean: number }} Stats
 */

/**
 * NaN throughout for no samples.
 * @param {number[]} values
 * @returns {Stats}
 */
export function stats(values) {
  const s = [...values].sort((a, b) => a - b);
  const n = s.length;
  if (n === 0) return { n: 0, median: NaN, p90: NaN, p95: NaN, min: NaN, max: NaN, mean: NaN };
  /** @param {number} p */
  const rank = (p) => s[Math.min(n - 1, Math.ceil(p * n) - 1)];
  const median = n % 2 ? s[(n - 1) / 2] : (s[n / 2 - 1] + s[n / 2]) / 2;
  const mean = s.reduce((a, b) => a + b, 0) / n;
  return { n, median, p90: rank(0.9), p95: rank(0.95), min: s[0], max: s[n - 1], mean };
}

/**
 * `x` to `digits` decimals; null for NaN and the infinities, which JSON cannot hold.
 * @param {number} x
 */
export const round = (x, digits = 1) => (Number.isFinite(x) ? Number(x.toFixed(digits)) : null);
