import type { Page } from '@playwright/test';
import { mulberry32 } from '../lib/mulberry32.mjs';
import { expect, test } from './fixtures';

// Seeded walks over opens, the shell's back, the browser's back and forward, reloads,
// followed links, tab switches and double taps. After every step the windows shown must be
// the ones the address bar and the current history entry stand for: an entry shows the
// same windows whenever the browser comes back to it, the shell's back closes the top
// window and nothing else, and backing out always ends on one window and then leaves.

/** Where the browser was before the app: leaving the app lands here. */
const OUTSIDE = 'data:text/html,<title>outside</title>';
const TABS = ['tab5/tab5', 'tab6/tab5', 'main/main', 'tab4/tab4'];
const LINKS = [
  '#/gengduo/gengduo',
  '#/zhuanji/zhuanji?name=庄园领主',
  '#/htmlff2/htmlff?src=html/youxixiangqiang&title=ids29',
  '#/paihang/paihang?title=时长榜',
  '#/tab6/tab5',
  '#/tab5/tab5',
  '#/no/such',
];
const TAPPABLE = '[role="link"], [role="button"], [data-control], button, a[href]';

interface Shot {
  /** The history entry shown (its key stays across reloads and in-place rewrites). */
  key: string;
  canGoBack: boolean;
  canGoForward: boolean;
  /** Window name and address of each open window, bottom first. */
  windows: string[];
  /** The address the address bar names. */
  linked: string;
  /** The tab the tab bar shows as current. */
  tab: string | null;
  url: string;
}

type Step =
  | { kind: 'tap' | 'double'; pick: number; selector?: string }
  | { kind: 'shellBack' | 'back' | 'forward' | 'reload' | 'backOut' }
  | { kind: 'link'; link: string }
  | { kind: 'tab'; tab: string }
  | { kind: 'launcher'; pick: number };

/** One frame's look at the app, read in the page. */
async function look(page: Page): Promise<(Shot & { busy: boolean }) | null> {
  if (!page.url().startsWith('http')) return null;
  return page.evaluate(
    () =>
      new Promise<Shot & { busy: boolean }>((resolve) =>
        requestAnimationFrame(() => {
          type Entry = { key: string };
          const nav = (
            window as unknown as { navigation: { currentEntry: Entry; canGoBack: boolean; canGoForward: boolean } }
          ).navigation;
          const windows = [...document.querySelectorAll<HTMLElement>('section[data-window]:not([data-closing])')];
          const alert = document.querySelector<HTMLElement>('[role="alertdialog"] button');
          alert?.click();
          // Slides run to their end at once: the walk waits on windows being in place, not on time.
          for (const entering of document.querySelectorAll('[data-entering]'))
            for (const slide of entering.getAnimations()) slide.finish();
          const hash = decodeURIComponent(location.hash);
          resolve({
            key: nav.currentEntry.key,
            canGoBack: nav.canGoBack,
            canGoForward: nav.canGoForward,
            windows: windows.map((w) => `${w.dataset.window} ${w.dataset.address}`),
            linked: hash.startsWith('#/') ? hash.slice(2).split('?')[0] : '',
            tab: document.querySelector<HTMLElement>('[data-tab][aria-current="page"]')?.dataset.tab ?? null,
            url: location.href,
            busy: alert !== null || document.querySelector('[data-entering], [data-launcher-open]') !== null,
          });
        }),
      ),
  );
}

/** Waits until the app has held still for two frames (and `until` holds), and returns what it shows. */
async function settle(page: Page, until: (shot: Shot) => boolean = () => true): Promise<Shot> {
  let last = '';
  let still = 0;
  for (let frame = 0; frame < 600; frame++) {
    const shot = await look(page);
    if (!shot) throw new Error(`not in the app: ${page.url()}`);
    const seen = JSON.stringify(shot);
    still = seen === last && !shot.busy && shot.windows.length > 0 && until(shot) ? still + 1 : 0;
    last = seen;
    if (still === 2) return shot;
  }
  throw new Error(`the app never settled: ${last}`);
}

const address = (window: string) => window.split(' ')[1];
const top = (shot: Shot) => address(shot.windows[shot.windows.length - 1]);

/** Plays the steps; `next` picks each step from what the app shows, `null` ends the walk. */
async function walk(page: Page, label: string, next: (shot: Shot, n: number) => Step | null) {
  /** What each history entry showed when the browser last stood on it. */
  const entries = new Map<string, string[]>();
  await page.goto(OUTSIDE);
  await page.goto('/');
  let shot = await settle(page);
  /** The last steps, for the message of a failure. */
  const trail: string[] = [];
  const check = (n: number, step: Step, before: Shot, after: Shot) => {
    const seen = `step ${n} ${JSON.stringify(step)}: ${before.windows.join(' > ')} → ${after.windows.join(' > ')}`;
    trail.push(seen);
    const where = `${label}, ${seen}\n  after ${trail.slice(-8, -1).join('\n  then ')}\n `;
    expect(top(after), `${where}: the address bar names the top window`).toBe(after.linked);
    const base = address(after.windows[0]);
    expect(after.tab, `${where}: the tab bar shows the first window's tab`).toBe(TABS.includes(base) ? base : null);
    const remembered = entries.get(after.key);
    if (['back', 'forward', 'reload', 'backOut'].includes(step.kind) && remembered)
      expect(after.windows, `${where}: the entry shows what it showed before`).toEqual(remembered);
    if (step.kind === 'shellBack' && before.windows.length > 1)
      expect(after.windows, `${where}: the shell's back closes the top window only`).toEqual(
        before.windows.slice(0, -1),
      );
    if (step.kind === 'tab')
      expect(after.windows.map(address), `${where}: a tab shows its screen alone`).toEqual([step.tab]);
    if (step.kind === 'tap' || step.kind === 'double' || step.kind === 'launcher' || step.kind === 'link') {
      const kept = after.windows.slice(0, before.windows.length - 1);
      expect(kept, `${where}: the windows below stay`).toEqual(before.windows.slice(0, kept.length));
      expect(after.windows.length - before.windows.length, `${where}: one window at most`).toBeLessThanOrEqual(1);
    }
    if (step.kind === 'link' && after.key !== before.key)
      expect(top(after), `${where}: the link's window is on top`).toBe(step.link.slice(2).split('?')[0]);
    entries.set(after.key, after.windows);
  };

  for (let n = 1; ; n++) {
    const step = next(shot, n);
    if (!step) break;
    const before = shot;
    if (step.kind === 'backOut') {
      await backOut(page, label, n, entries, check);
      await page.goForward();
      shot = await settle(page);
      check(n, step, before, shot);
      continue;
    }
    if (step.kind === 'back' && !before.canGoBack) {
      // On the first entry the browser's back leaves the app; forward comes back to it.
      await page.goBack();
      expect(page.url(), `${label}, step ${n}: back from the first entry leaves the app`).toBe(OUTSIDE);
      await page.goForward();
      shot = await settle(page);
      check(n, { kind: 'backOut' }, before, shot);
      continue;
    }
    if (step.kind !== 'shellBack' || before.windows.length > 1) await act(page, step);
    shot = await settle(page, (s) => {
      if (step.kind === 'shellBack') return s.windows.length !== before.windows.length || before.windows.length === 1;
      if (step.kind === 'tab') return s.windows.length === 1 && address(s.windows[0]) === step.tab;
      return true;
    });
    check(n, step, before, shot);
  }
  await backOut(page, label, 0, entries, check);
}

/**
 * Backs out of the app as a user does: the shell's back while there is a window above the
 * first, the browser's back on the first window. It must end on one window and leave the
 * app (or stand on the oldest entry Chromium keeps: it holds 50).
 */
async function backOut(
  page: Page,
  label: string,
  n: number,
  entries: Map<string, string[]>,
  check: (n: number, step: Step, before: Shot, after: Shot) => void,
): Promise<Shot> {
  let shot = await settle(page);
  for (let i = 0; i < 100; i++) {
    const before = shot;
    if (before.windows.length > 1) {
      await act(page, { kind: 'shellBack' });
      shot = await settle(page, (s) => s.windows.length !== before.windows.length);
      check(n, { kind: 'shellBack' }, before, shot);
      continue;
    }
    await page.goBack();
    if (page.url() === OUTSIDE) return before;
    shot = await settle(page);
    if (!before.canGoBack && shot.key === before.key) {
      expect(await page.evaluate(() => history.length), `${label}: only the oldest entry is out of reach`).toBe(50);
      return shot;
    }
    check(n, { kind: 'backOut' }, before, shot);
  }
  throw new Error(`${label}, step ${n}: backing out never left the app (${entries.size} entries seen)`);
}

async function act(page: Page, step: Step) {
  switch (step.kind) {
    case 'tap':
    case 'double': {
      const point = await page.evaluate(
        ({ selector, pick }) => {
          const windows = document.querySelectorAll('section[data-window]:not([data-closing])');
          const win = windows[windows.length - 1];
          const controls = [...win.querySelectorAll<HTMLElement>(selector)].filter(
            (c) => !c.closest('header') && !c.closest('media-fullscreen-button') && c.getClientRects().length > 0,
          );
          if (controls.length === 0) return null;
          const control = controls[Math.floor(pick * controls.length)];
          control.scrollIntoView({ block: 'center' });
          const box = control.getBoundingClientRect();
          const x = box.left + box.width / 2;
          const y = box.top + box.height / 2;
          // Where something lies over its centre, the tap goes to the control itself.
          const hit = document.elementFromPoint(x, y);
          if (hit && (control === hit || control.contains(hit))) return { x, y };
          control.click();
          return null;
        },
        { selector: step.selector ?? TAPPABLE, pick: step.pick },
      );
      if (point && step.kind === 'tap') await page.mouse.click(point.x, point.y);
      if (point && step.kind === 'double') await page.mouse.dblclick(point.x, point.y);
      return;
    }
    case 'shellBack': {
      const back = page.locator('section[data-window]:not([data-closing])').last().locator('[data-shell-back]');
      const box = (await back.boundingBox())!;
      return page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    }
    case 'back':
      return page.goBack();
    case 'forward':
      return page.goForward();
    case 'reload':
      return page.reload();
    case 'link':
      return page.evaluate((link) => (location.hash = link), step.link);
    case 'tab':
      return page.locator(`[data-tab="${step.tab}"]`).click();
    case 'launcher': {
      await page.locator('[data-launcher-toggle]').click();
      const entries = page.locator('[data-launch]');
      await entries.first().waitFor();
      return entries.nth(Math.floor(step.pick * (await entries.count()))).click();
    }
  }
}

/** A seeded walk of `steps` steps, each chosen among those the app offers at that point. */
function randomSteps(seed: number, steps: number) {
  const random = mulberry32(seed);
  return (shot: Shot, n: number): Step | null => {
    if (n > steps) return null;
    const one = shot.windows.length === 1;
    const kinds: [Step['kind'], number][] = [
      ['tap', 30],
      ['double', 8],
      ['shellBack', one ? 0 : 16],
      ['back', 14],
      ['forward', shot.canGoForward ? 10 : 0],
      ['reload', 3],
      ['link', 6],
      ['tab', one ? 12 : 0],
      ['launcher', one ? 3 : 0],
      ['backOut', 0.5],
    ];
    let roll = random() * kinds.reduce((sum, [, weight]) => sum + weight, 0);
    const kind = kinds.find(([, weight]) => (roll -= weight) < 0)![0];
    switch (kind) {
      case 'tap':
      case 'double':
      case 'launcher':
        return { kind, pick: random() };
      case 'link':
        return { kind, link: LINKS[Math.floor(random() * LINKS.length)] };
      case 'tab':
        return { kind, tab: TABS[Math.floor(random() * TABS.length)] };
      default:
        return { kind };
    }
  };
}

/** Steps written out, played as they stand. */
function script(steps: Step[]) {
  return (_shot: Shot, n: number) => steps[n - 1] ?? null;
}

/** "更多" beside the home tab's first list heading. */
const MORE = '[data-tag="hoc-good-list-lt-od"] h2 + [role="link"]';

test.describe('history walks', () => {
  test('home, 更多, back, the tab 游戏, forward, back: the shell’s back stays on the tab it was opened from', async ({
    page,
  }) => {
    await walk(
      page,
      'tab-and-forward',
      script([
        { kind: 'tap', pick: 0, selector: MORE },
        { kind: 'shellBack' },
        { kind: 'tab', tab: 'tab6/tab5' },
        { kind: 'forward' },
        { kind: 'shellBack' },
      ]),
    );
  });

  for (const burst of [false, true]) {
    test(`twenty tab switches${burst ? ' in a burst' : ''}, then back leaves the app within two steps`, async ({
      page,
    }) => {
      await page.goto(OUTSIDE);
      await page.goto('/');
      await settle(page);
      const switches = Array.from({ length: 20 }, (_, i) => TABS[(i % (TABS.length - 1)) + 1]);
      for (const tab of switches) {
        const box = (await page.locator(`[data-tab="${tab}"]`).boundingBox())!;
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        if (!burst) await settle(page, (s) => s.windows.length === 1 && address(s.windows[0]) === tab);
      }
      await settle(page, (s) => s.windows.length === 1 && address(s.windows[0]) === switches[19]);
      await page.goBack();
      if (page.url() !== OUTSIDE) {
        expect((await settle(page)).windows).toEqual(['root tab5/tab5']);
        await page.goBack();
      }
      expect(page.url()).toBe(OUTSIDE);
    });
  }

  for (const seed of [1, 2, 3]) {
    test(`seeded walk ${seed}: 1,000 steps`, async ({ page }) => {
      test.setTimeout(1_800_000);
      await walk(page, `seed ${seed}`, randomSteps(seed, 1000));
    });
  }
});
