// Tap scenarios: a tap that opens a window, timed from the tap to the paint of the text the
// window shows, beside the static floor of the same DOM (the captured window inserted as
// plain markup) in the same run, at each CPU rate.
import { run, setRate } from './browser.mjs';
import { journey } from './probes/windows.mjs';

/** How long a finger rests between pressing a control and the click it makes. */
export const PRESS_MS = 50;

/** @typedef {import('./probes/windows.mjs').Control} Control */

/**
 * What the in-page steps of a tap get (see tapScenario for the fields); `html` makes it the
 * floor: that markup put in place of the tap.
 * @typedef {object} TapArg
 * @property {number} pressMs
 * @property {number} depth windows open before the tap
 * @property {Control[]} [before]
 * @property {Control} tap
 * @property {string} opens
 * @property {string} painted
 * @property {string} [frame]
 * @property {Control & { opens: string }} [back]
 * @property {string} [html]
 */

/**
 * One sample: ms from the click to the paint, the longest task in between, and whether the
 * frame that shows the text was made ready before the tap.
 * @typedef {{ ms: number, longTask: number, warm: boolean }} Sample
 */

/**
 * One sample, in the page: `arg.tap` is pressed (pointerdown), and PRESS_MS later clicked
 * in the same task as t0 (or `arg.html` is inserted there as the floor); the sample ends at
 * the latest paint of what `arg.painted` names on screen in the window at `arg.opens`
 * (inside its frame `arg.frame` when given).
 * @param {TapArg} arg
 * @returns {Promise<Sample>}
 */
async function sample(arg) {
  const B = window.__bench;
  const before = new Set(B.windows());
  const control = arg.html ? null : B.target(arg.tap);
  if (!arg.html && !control) throw new Error(`nothing to tap: ${JSON.stringify(arg.tap)}`);
  if (control) {
    const press = { bubbles: true, composed: true, isPrimary: true, pointerType: 'touch' };
    control.dispatchEvent(new PointerEvent('pointerdown', press));
    await B.sleep(arg.pressMs);
    control.dispatchEvent(new PointerEvent('pointerup', press));
  }
  const t0 = performance.now();
  if (control) control.click();
  else {
    const last = B.windows().at(-1);
    if (!last || !arg.html) throw new Error('no window to put the copy after');
    last.insertAdjacentHTML('afterend', arg.html);
  }
  const win = await B.waitFor(
    () => B.windows().find((w) => !before.has(w) && w.getAttribute('data-address') === arg.opens),
    { what: `a new ${arg.opens} window` },
  );
  const done = await B.poll(() => B.paintedIn(win, arg), {
    what: `${arg.painted} painted in ${arg.opens}${arg.frame ? ` frame ${arg.frame}` : ''}`,
  });
  const frame = arg.frame
    ? /** @type {HTMLIFrameElement | null} */ (win.querySelector(`iframe[name="${arg.frame}"]`))
    : null;
  // A frame whose document is older than the tap was made ready beforehand.
  const view = frame && B.frameDocument(frame)?.defaultView;
  const warm = view ? view.performance.timeOrigin < performance.timeOrigin + t0 : false;
  return { ms: done.at - t0, longTask: B.longestTask(t0, done.at), warm };
}

/**
 * Opens what must be open before the tap (the launcher, say) and lets the app go quiet.
 * @param {TapArg} arg
 */
async function prepare(arg) {
  const B = window.__bench;
  // The floor is markup put in place: nothing to open for it.
  for (const step of arg.html ? [] : (arg.before ?? [])) {
    const el = await B.waitFor(() => B.target(step), { what: `control ${JSON.stringify(step)}` });
    el.click();
  }
  if (!arg.html) await B.waitFor(() => B.target(arg.tap), { what: `control ${JSON.stringify(arg.tap)}` });
  await B.quiet();
  await B.nextPaint();
}

/**
 * Back to where the tap started: one step of history, or, for a tap that replaced the first
 * window (a tab), `arg.back`: the control that brings the first window back, and its address.
 * @param {TapArg} arg
 */
async function back(arg) {
  const B = window.__bench;
  const home = arg.back;
  if (home) {
    const control = B.target(home);
    if (!control) throw new Error(`nothing to go back with: ${JSON.stringify(home)}`);
    control.click();
    await B.waitFor(() => B.settled() && B.windows()[0].getAttribute('data-address') === home.opens, {
      attributes: true,
      what: `the window ${home.opens} back`,
    });
  } else {
    history.back();
    await B.waitFor(() => B.settledAt(arg.depth), { attributes: true, what: 'the window to close' });
  }
  await B.nextPaint();
}

/**
 * Removes the static copy.
 * @param {number} depth
 */
async function removeCopy(depth) {
  const B = window.__bench;
  const all = B.windows();
  if (all.length !== depth + 1) throw new Error(`expected ${depth} windows and one copy, found ${all.length} windows`);
  all[depth].remove();
  await B.nextPaint();
}

/**
 * After a real tap: the window as markup for a floor (see __bench.topWindowHtml).
 * @param {import('./probes/copies.mjs').CopyOptions} options
 */
async function capture(options) {
  const B = window.__bench;
  await B.quiet();
  return B.topWindowHtml(options);
}

/** What a tap at 4× should reach: its ratio to its floor, and its longest task in ms. */
export const TARGETS = { tap: 1.2, longTask: 50 };

/**
 * A tap scenario as a file describes it (see tapScenario).
 * @typedef {object} TapSpec
 * @property {string} name
 * @property {string} label
 * @property {number[]} [rates]
 * @property {import('./probes/windows.mjs').JourneyStep[]} [start]
 * @property {string} [firstScreenful]
 * @property {number} [target]
 * @property {number} [firstScreenfulTarget]
 * @property {Control[]} [before]
 * @property {Control} tap
 * @property {string} opens
 * @property {string} painted
 * @property {string} [frame]
 * @property {Control & { opens: string }} [back]
 */

/**
 * A scenario made of a tap description:
 *   name     key for --only and the JSON
 *   label    what the row says, e.g. 'tap "更多" → list painted'
 *   before   controls clicked first, untimed: [{ selector, text? }]
 *   tap      the control the sample times: { selector, text? } (first match, document-wide)
 *   opens    address of the window the tap opens
 *   painted  selector of the text blocks whose paint ends the sample (those on screen)
 *   frame    name of the frame of the new window that holds `painted`, if any
 *   back     for a tap that replaces the first window (a tab): { selector, opens } of the
 *            control that brings the starting window back; otherwise back is history's
 *   start    for a tap made in a window above the first: the steps of a journey (probes/windows.mjs)
 *            that open it, run once and untimed: [{ before?, tap, opens }]
 *   firstScreenful  selector of the rows of a long list: a second floor holds only the rows
 *            that lie on screen (the least a list must paint)
 *   target   the ratio to its floors a tap at 4× should reach (TARGETS.tap by default); for
 *            the first-screenful floor, `firstScreenfulTarget`
 *
 * The floor of a tap whose text is in a frame is a fresh frame holding a static copy of the
 * page the frame showed: what the page would cost if it came as plain markup.
 * @param {TapSpec} spec
 * @returns {import('./run.mjs').Scenario}
 */
export function tapScenario(spec) {
  const {
    name,
    label,
    rates = [1, 4],
    start = [],
    firstScreenful,
    target = TARGETS.tap,
    firstScreenfulTarget,
    ...rest
  } = spec;
  /** @type {TapArg} */
  const arg = { pressMs: PRESS_MS, depth: 1 + start.length, ...rest };
  const floorKinds = [
    { what: arg.frame ? 'fresh static frame' : 'same DOM', copy: { staticFrames: Boolean(arg.frame) }, target },
    ...(firstScreenful
      ? [{ what: 'first screenful only', copy: { firstScreenful }, target: firstScreenfulTarget ?? target }]
      : []),
  ];
  return {
    name,
    selectors: [arg.painted],
    async run(bench) {
      const { samples, warmup } = bench.options;
      const app = await bench.openApp();
      /** @type {import('./report.mjs').Row[]} */
      const rows = [];
      try {
        const { page, cdp } = app;
        if (start.length) await run(page, journey, { steps: start, count: start.length }, `${name}: start`);
        await run(page, prepare, arg, `${name}: prepare`);
        await run(page, sample, arg, `${name}: capture`);
        /** @type {(typeof floorKinds[number] & { arg: TapArg, samples: Sample[] })[]} */
        const floors = [];
        for (const kind of floorKinds) {
          const html = await run(page, capture, kind.copy, `${name}: capture`);
          floors.push({ ...kind, arg: { ...arg, html }, samples: [] });
        }
        await run(page, back, arg, `${name}: back`);
        for (const rate of bench.options.rates?.length ? bench.options.rates : rates) {
          await setRate(cdp, rate);
          bench.log(`${label}, ${rate}×: ${warmup} + ${samples} samples, each beside its static floors`);
          /** @type {Sample[]} */
          const taps = [];
          for (const floor of floors) floor.samples = [];
          for (let i = 0; i < warmup + samples; i++) {
            await run(page, prepare, arg, `${name}: prepare`);
            const tap = await run(page, sample, arg, `${name} ${rate}×: sample ${i + 1}`);
            await run(page, back, arg, `${name}: back`);
            if (i >= warmup) taps.push(tap);
            for (const floor of floors) {
              await run(page, prepare, floor.arg, `${name}: prepare floor`);
              const t = await run(page, sample, floor.arg, `${name} floor ${rate}×: sample ${i + 1}`);
              await run(page, removeCopy, arg.depth, `${name}: remove copy`);
              if (i >= warmup) floor.samples.push(t);
            }
          }
          const warm = taps.filter((t) => t.warm).length;
          const tapLabel = `${label}, ${rate}×`;
          rows.push({
            label: tapLabel,
            samples: taps.map((t) => t.ms),
            longTasks: taps.map((t) => t.longTask),
            target: rate === 4 ? { longTask: TARGETS.longTask } : undefined,
            tally: arg.frame ? { what: 'frame ready before the tap', hits: warm, of: taps.length } : undefined,
          });
          for (const floor of floors) {
            rows.push({
              label: `  floor: ${floor.what}, ${rate}× [${name}]`,
              samples: floor.samples.map((t) => t.ms),
              longTasks: floor.samples.map((t) => t.longTask),
              ratioOf: tapLabel,
              target: rate === 4 ? { ratio: floor.target } : undefined,
            });
          }
        }
        await setRate(cdp, 1);
      } finally {
        await app.close();
      }
      return rows;
    },
  };
}
