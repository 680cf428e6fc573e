// Tables for the console and the JSON file. A scenario returns rows:
//   { label, samples, unit = 'ms', longTasks?, ratioOf?, tally?: { what, hits, of }, digits?,
//     target?: { ratio?, longTask?, max? } }
// ratioOf names the row (same scenario) whose median is divided by this row's: tap/floor.
// longTasks holds each sample's longest task (0 for none; the browser reports those of 50 ms
// and more). A target is what the figure should reach: the ratio at most `ratio`, no long
// task over `longTask` ms, the median at most `max`; the targets table says which are met.
import { round, stats } from './stats.mjs';

/**
 * What a figure should reach (see above).
 * @typedef {{ ratio?: number, longTask?: number, max?: number }} Target
 */

/**
 * How many samples had something: "frame ready before the tap" in 3 of 10.
 * @typedef {{ what: string, hits: number, of: number }} Tally
 */

/**
 * One figure of a scenario, as it returns it.
 * @typedef {object} Row
 * @property {string} label
 * @property {number[]} samples
 * @property {string} [unit] 'ms' unless given
 * @property {number[]} [longTasks] each sample's longest task, 0 for none
 * @property {string} [ratioOf] the row whose median is divided by this one's
 * @property {Tally} [tally]
 * @property {number} [digits] decimals of a figure that is not in ms
 * @property {Target} [target]
 */

/** @typedef {{ scenario: string, rows: Row[] }} ScenarioResult */

/**
 * One build as the report takes it.
 * @typedef {{ key: string, title: string, results: ScenarioResult[], notes: string[] }} BuildResults
 */

/** @typedef {{ taps: number, of: number, median: number, p90: number, max: number }} LongTaskSummary */

/**
 * A row with its statistics.
 * @typedef {Row & { scenario: string, unit: string, stats: import('./stats.mjs').Stats,
 *   ratio: number | undefined, longTask: LongTaskSummary | undefined }} Summary
 */

/**
 * Columns a text takes in a terminal: CJK characters take two.
 * @param {string} s
 */
const columns = (s) =>
  [...s].reduce(
    (n, ch) =>
      n +
      (/[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/.test(ch)
        ? 2
        : 1),
    0,
  );

/**
 * @param {string | number} text
 * @param {number} width
 */
function pad(text, width, right = false) {
  const s = String(text);
  const w = columns(s);
  return right ? ' '.repeat(Math.max(0, width - w)) + s : s + ' '.repeat(Math.max(0, width - w));
}

/**
 * @param {string[]} headers
 * @param {(string | number)[][]} rows
 */
function table(headers, rows) {
  const widths = headers.map((h, i) => Math.max(columns(h), ...rows.map((r) => columns(String(r[i])))));
  /** @param {(string | number)[]} cells */
  const line = (cells) => cells.map((c, i) => pad(c, widths[i], i > 0)).join('  ');
  return [line(headers), widths.map((w) => '─'.repeat(w)).join('  '), ...rows.map(line)].join('\n');
}

/** @param {number} x */
const fixed = (x, digits = 1) => (Number.isFinite(x) ? x.toFixed(digits) : '—');

/**
 * Every row of one build with its statistics, and its tap/floor ratio where it has one.
 * @param {ScenarioResult[]} results
 */
function summarise(results) {
  /** @type {Summary[]} */
  const out = [];
  for (const { scenario, rows } of results) {
    const medians = new Map(rows.map((r) => [r.label, stats(r.samples).median]));
    for (const row of rows) {
      const s = stats(row.samples);
      // A ratioOf naming no row shows as NaN, not as no ratio at all.
      const ratio = row.ratioOf === undefined ? undefined : (medians.get(row.ratioOf) ?? NaN) / s.median;
      out.push({ scenario, ...row, unit: row.unit ?? 'ms', stats: s, ratio, longTask: longTaskSummary(row.longTasks) });
    }
  }
  return out;
}

/**
 * The samples that had a long task, and the median, p90 and max of their longest.
 * @param {number[] | undefined} longTasks
 * @returns {LongTaskSummary | undefined}
 */
function longTaskSummary(longTasks) {
  if (!longTasks) return undefined;
  const had = longTasks.filter((t) => t > 0);
  const s = stats(had);
  return { taps: had.length, of: longTasks.length, median: s.median, p90: s.p90, max: had.length ? s.max : 0 };
}

/** @param {LongTaskSummary | undefined} l */
const longTaskCell = (l) =>
  !l
    ? ''
    : l.taps === 0
      ? `none of ${l.of}`
      : `${l.taps}/${l.of}: ${fixed(l.median, 0)} / ${fixed(l.p90, 0)} / ${fixed(l.max, 0)}`;

/** @param {Summary[]} rows */
function timeTable(rows) {
  return table(
    ['figure', 'n', 'median ms', 'p90 ms', 'ratio', 'long tasks ms (median / p90 / max)'],
    rows
      .filter((r) => r.unit === 'ms')
      .map((r) => [
        r.label,
        r.stats.n,
        fixed(r.stats.median),
        fixed(r.stats.p90),
        r.ratio === undefined ? '' : `${r.ratio.toFixed(2)} (app/floor)`,
        longTaskCell(r.longTask),
      ]),
  );
}

/**
 * Each target of one build: the figure, what it should be, what it is, and whether it is met.
 * @param {Summary[]} rows
 */
function targetChecks(rows) {
  /** @type {[string, string, string, boolean][]} */
  const checks = [];
  for (const r of rows) {
    const t = r.target;
    if (!t) continue;
    const name = r.ratioOf ? `${r.ratioOf.trim()} against ${r.label.trim()}` : r.label.trim();
    if (t.ratio !== undefined && r.ratio !== undefined)
      checks.push([name, `ratio ≤ ${t.ratio.toFixed(2)}`, r.ratio.toFixed(2), r.ratio <= t.ratio]);
    if (t.longTask !== undefined && r.longTask)
      checks.push([name, `no long task over ${t.longTask} ms`, fixed(r.longTask.max, 0), r.longTask.max <= t.longTask]);
    if (t.max !== undefined)
      checks.push([name, `median ≤ ${t.max} ${r.unit}`, fixed(r.stats.median, r.digits ?? 1), r.stats.median <= t.max]);
  }
  return checks;
}

/** @param {ReturnType<typeof targetChecks>} checks */
function targetTable(checks) {
  return table(
    ['target at 4×', 'should be', 'is', 'met'],
    checks.map(([name, should, is, met]) => [name, should, is, met ? 'yes' : 'NO']),
  );
}

/** @param {Summary[]} rows */
function valueTable(rows) {
  return table(
    ['figure', 'n', 'median', 'unit'],
    rows.filter((r) => r.unit !== 'ms').map((r) => [r.label, r.stats.n, fixed(r.stats.median, r.digits ?? 2), r.unit]),
  );
}

/**
 * Prints the figures of each build (the baseline's first, when there is one) and, with a
 * baseline, the medians side by side. Returns the JSON to keep.
 * @param {BuildResults[]} builds
 * @param {string[]} header
 */
export function report(builds, header) {
  const summaries = builds.map((b) => ({ ...b, rows: summarise(b.results) }));
  console.log('');
  for (const line of header) console.log(line);
  for (const build of summaries) {
    console.log('');
    if (summaries.length > 1) console.log(`── ${build.title} ──`);
    const tables = [];
    if (build.rows.some((r) => r.unit === 'ms')) tables.push(timeTable(build.rows));
    if (build.rows.some((r) => r.unit !== 'ms')) tables.push(valueTable(build.rows));
    const checks = targetChecks(build.rows);
    if (checks.length) tables.push(targetTable(checks));
    console.log(tables.join('\n\n'));
    for (const r of build.rows) {
      if (r.tally) console.log(`note: ${r.label.trim()}: ${r.tally.what} in ${r.tally.hits} of ${r.tally.of}`);
    }
    for (const note of build.notes) console.log(`note: ${note}`);
  }
  if (summaries.length === 2) {
    const [before, after] = summaries;
    /** @param {Summary} r */
    const key = (r) => `${r.scenario}\u0000${r.label}`;
    const earlier = new Map(before.rows.map((r) => [key(r), r]));
    console.log('');
    console.log(`── medians: ${before.title} against ${after.title} ──`);
    console.log(
      table(
        ['figure', before.key, after.key, 'unit', `${after.key}/${before.key}`],
        after.rows.map((r) => {
          const b = earlier.get(key(r));
          const digits = r.unit === 'ms' ? 1 : (r.digits ?? 2);
          return [
            r.label,
            b ? fixed(b.stats.median, digits) : '—',
            fixed(r.stats.median, digits),
            r.unit,
            b && b.stats.median > 0 ? (r.stats.median / b.stats.median).toFixed(2) : '',
          ];
        }),
      ),
    );
  }
  return summaries.map((build) => ({
    key: build.key,
    title: build.title,
    notes: build.notes,
    targets: targetChecks(build.rows).map(([figure, should, is, met]) => ({ figure, should, is, met })),
    figures: build.rows.map((r) => ({
      scenario: r.scenario,
      label: r.label.trim(),
      unit: r.unit,
      n: r.stats.n,
      median: round(r.stats.median, 2),
      p90: round(r.stats.p90, 2),
      p95: round(r.stats.p95, 2),
      min: round(r.stats.min, 2),
      max: round(r.stats.max, 2),
      ratio: r.ratio === undefined ? undefined : round(r.ratio, 2),
      longTasks: r.longTask,
      target: r.target,
      tally: r.tally,
      samples: r.samples.map((x) => round(x, 2)),
    })),
  }));
}
