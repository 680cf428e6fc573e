import type { FrameLocator, Locator, Page } from '@playwright/test';
import baikezhishi from '../html/baikezhishi/descriptions.json' with { type: 'json' };
import chayie from '../html/chayie/descriptions.json' with { type: 'json' };
import data22 from '../html/chengyuleyuan/data22.json' with { type: 'json' };
import inventions from '../html/renleifaming/questions.json' with { type: 'json' };
import { openCorner, openHub } from './activityScreens';
import { dismissAlert, expect, hostedPage, SAME_ORIGIN_SANDBOX_NOTICE, test, topWindow } from './fixtures';

/** Installs the test's clock before the page, then stops it, so that timers run only when told. */
async function openPaused(page: Page, src: string, ready: (quiz: FrameLocator) => Locator) {
  await page.clock.install();
  await page.goto(`/#/htmlff/htmlff?src=${src}`);
  const quiz = hostedPage(page);
  await expect(ready(quiz)).not.toBeEmpty();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  return quiz;
}

const trivia = [
  ['html/baikezhishi', baikezhishi.map((q) => ({ ...q, right: q.answer }))],
  ['html/chayie', chayie.map((q) => ({ ...q, right: q.options[q.answer] }))],
] as const;

for (const [src, questions] of trivia) {
  test.describe(`trivia ${src}`, () => {
    const option = (quiz: FrameLocator, text: string) => quiz.locator('#options li').filter({ hasText: text }).first();
    const wrongOf = (q: (typeof questions)[number]) => q.options.find((o) => o !== q.right)!;

    test('a wrong tap keeps the question; a right tap advances after 2 s and not before', async ({ page }) => {
      const quiz = await openPaused(page, src, (q) => q.locator('#description'));
      const [first, second] = questions;
      await expect(quiz.locator('#description')).toHaveText(first.description);
      await expect(quiz.locator('#options li')).toHaveText([...first.options]);
      await expect(quiz.locator('#answer-description')).toBeHidden();

      await option(quiz, wrongOf(first)).click();
      await expect(quiz.locator('#answer-description')).toHaveText(`回答错误！提示：${first.answer_description}`);
      await page.clock.runFor(5000);
      await expect(quiz.locator('#description')).toHaveText(first.description);

      await option(quiz, first.right).click();
      await expect(quiz.locator('#answer-description')).toHaveText(`回答正确！提示：${first.answer_description}`);
      await page.clock.runFor(1999);
      await expect(quiz.locator('#description')).toHaveText(first.description);
      await page.clock.runFor(1);
      await expect(quiz.locator('#description')).toHaveText(second.description);
      await expect(quiz.locator('#answer-description')).toBeHidden();
    });

    test('two quick right taps skip a question; the last one gives the end alert', async ({ page }) => {
      const quiz = await openPaused(page, src, (q) => q.locator('#description'));
      await option(quiz, questions[0].right).click();
      await page.clock.runFor(1000);
      await option(quiz, questions[0].right).click();
      await page.clock.runFor(2000);
      await expect(quiz.locator('#description')).toHaveText(questions[2].description);

      for (const q of questions.slice(2)) {
        await expect(quiz.locator('#description')).toHaveText(q.description);
        await option(quiz, q.right).click();
        await page.clock.runFor(2000);
      }
      await dismissAlert(quiz, '问题已经全部回答完毕！');
      const last = questions.at(-1)!;
      await expect(quiz.locator('#description')).toHaveText(last.description);
      await expect(quiz.locator('#answer-description')).toHaveText(`回答正确！提示：${last.answer_description}`);
    });
  });
}

test.describe('inventions html/renleifaming', () => {
  /** Draws for the shuffle (right option last, three wrong): question k gets its right option at place k mod 4. */
  function placeRightOptions() {
    const draws = [0, 1, 2, 3].flatMap((place) => [(place + 0.5) / 4, 0.99, 0.99]);
    let n = 0;
    Math.random = () => draws[n++ % draws.length];
  }

  test('the right option at any place; verdict alerts, with the advance running behind them', async ({ page }) => {
    await page.addInitScript(placeRightOptions);
    const quiz = await openPaused(page, 'html/renleifaming', (q) => q.locator('#question'));
    await expect(quiz.locator('#explanation')).toBeEmpty();

    for (const [k, q] of inventions.slice(0, 5).entries()) {
      await expect(quiz.locator('#title')).toHaveText(q.title);
      await expect(quiz.locator('#question')).toHaveText(q.description);
      const items = quiz.locator('#options li');
      await expect(items).toHaveCount(q.other_answers.length + 1);
      await expect(items.nth(k % 4)).toHaveText(q.correct_answer);
      const verdict = `年份： ${q.year_invented}. 影响： ${q.impact}`;

      await items.filter({ hasNotText: q.correct_answer }).first().click();
      await expect(quiz.locator('#explanation')).toHaveText(verdict);
      await dismissAlert(quiz, '回答错误！');

      await items.nth(k % 4).click();
      await expect(quiz.getByRole('alertdialog')).toContainText('回答正确！');
      await page.clock.runFor(2000);
      const next = inventions[k + 1];
      await expect(quiz.locator('#title')).toHaveText(next.title);
      await expect(quiz.locator('#question')).toHaveText(next.description);
      await expect(quiz.locator('#explanation')).toBeHidden();
      await dismissAlert(quiz, '回答正确！');
    }
  });

  test('"下一题" skips at any time; past the last it says so on every press', async ({ page }) => {
    const quiz = await openPaused(page, 'html/renleifaming', (q) => q.locator('#question'));
    const next = quiz.getByRole('button', { name: '下一题' });
    for (const q of inventions.slice(1)) {
      await next.click();
      await expect(quiz.locator('#question')).toHaveText(q.description);
    }
    for (let press = 0; press < 3; press++) {
      await next.click();
      await dismissAlert(quiz, '没有更多问题了！');
    }
    await expect(quiz.locator('#question')).toHaveText(inventions.at(-1)!.description);
  });
});

test.describe('idiom story quiz html/chengyuleyuan', () => {
  const button = (quiz: FrameLocator, text: string) => quiz.locator('.option-button').filter({ hasText: text });

  test('right: green, naming the idiom, then the next story; wrong: red with the explanation', async ({ page }) => {
    const quiz = await openPaused(page, 'html/chengyuleyuan', (q) => q.locator('#story'));
    const [first, second] = data22;
    await expect(quiz.locator('#story')).toHaveText(first.story);
    expect((await quiz.locator('.option-button').allTextContents()).sort()).toEqual([...first.options].sort());
    const box = quiz.locator('#message-box');
    await expect(box).toBeHidden();

    await button(
      quiz,
      first.options.find((o) => o !== first.correct_idiom)!,
    ).click();
    await expect(box).toHaveText(`抱歉，选择错误！正确的解释是：${first.explanation}`);
    await expect(box).toHaveCSS('background-color', 'rgb(217, 60, 48)');
    await expect(box).toHaveCSS('color', 'rgb(255, 255, 255)');
    await page.clock.runFor(5000);
    await expect(quiz.locator('#story')).toHaveText(first.story);

    await button(quiz, first.correct_idiom).click();
    await expect(box).toHaveText(`恭喜你，选择正确！成语是：${first.correct_idiom}`);
    await expect(box).toHaveCSS('background-color', 'rgb(58, 134, 61)');
    await page.clock.runFor(1999);
    await expect(quiz.locator('#story')).toHaveText(first.story);
    await page.clock.runFor(1);
    await expect(quiz.locator('#story')).toHaveText(second.story);
    await expect(box).toBeHidden();
  });

  test('after the last story the first comes again', async ({ page }) => {
    const quiz = await openPaused(page, 'html/chengyuleyuan', (q) => q.locator('#story'));
    for (const story of data22) {
      await expect(quiz.locator('#story')).toHaveText(story.story);
      await button(quiz, story.correct_idiom).click();
      await page.clock.runFor(2000);
    }
    await expect(quiz.locator('#story')).toHaveText(data22[0].story);
    expect((await quiz.locator('.option-button').allTextContents()).sort()).toEqual([...data22[0].options].sort());
  });
});

test.describe('quiz pages', () => {
  test('the hub keeps its pages loaded and silent, and a tap shows the kept page with its music', async ({ page }) => {
    await openHub(page);
    await page.waitForFunction(() => {
      const kept = [...document.querySelectorAll<HTMLIFrameElement>('iframe[data-ready-frame]')];
      // A frame not yet navigated holds about:blank, which is complete too.
      const loaded = (frame: HTMLIFrameElement) =>
        frame.contentWindow?.location.pathname.endsWith('.html') && frame.contentDocument?.readyState === 'complete';
      return kept.length === 5 && kept.every(loaded);
    });
    // Every page the hub offers, beside the article viewer the shell always keeps.
    const keptPages = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLIFrameElement>('iframe[data-ready-frame]')]
        .map((frame) => frame.contentWindow!.location.pathname)
        .sort(),
    );
    expect(keptPages).toEqual(
      ['html/baikezhishi', 'html/chayie', 'html/renleifaming', 'html/shuzixunlian/jiafa', 'html/youxixiangqiang'].map(
        (page) => `/${page}.html`,
      ),
    );
    // The kept quizzes stay silent until shown.
    const music = await page.evaluate(() => {
      const kept = [...document.querySelectorAll<HTMLIFrameElement>('iframe[data-ready-frame]')];
      kept.find((f) => f.contentWindow!.location.pathname.endsWith('/html/baikezhishi.html'))!.dataset.kept = '';
      return kept.flatMap((frame) => {
        const audio = frame.contentDocument!.querySelector('audio');
        return audio ? [{ paused: audio.paused, autoplay: audio.autoplay }] : [];
      });
    });
    expect(music).toEqual(Array(3).fill({ paused: true, autoplay: false }));

    await topWindow(page).locator('[data-control="Nahang"]').click();
    await expect(topWindow(page).locator('iframe[name="mainfffff"]')).toHaveAttribute('data-kept', '');
    const quiz = hostedPage(page);
    await expect(quiz.locator('#description')).toHaveText(baikezhishi[0].description);
    await expect(quiz.locator('#options li')).toHaveText([...baikezhishi[0].options]);
    const audio = quiz.locator('#myAudio');
    await expect.poll(() => audio.evaluate((el: HTMLAudioElement) => [el.autoplay, el.paused])).toEqual([true, false]);
  });

  const pages = [
    ['Nahang', 'html/baikezhishi', '历史时代猜猜看', '百科', 'bg', 'Rotating_earth'],
    ['wfwf', 'html/chayie', '历史时代猜猜看', '趣味百科问答', 'bg9', 'Newtons_cradle'],
    ['kjkjk', 'html/renleifaming', '手机答题', inventions[0].title, 'bg3', '4StrokeEngine'],
    ['clickItem', 'html/chengyuleyuan', '通过典故选择成语', '成语典故', 'bg2', null],
  ] as const;

  test('each has its title, heading, own background, backdrop, and music that loops from the tap', async ({
    page,
    remote,
  }) => {
    const backgrounds = new Set<string>();
    for (const [control, src, title, heading, music, backdrop] of pages) {
      const screen = control === 'clickItem' ? await openCorner(page) : await openHub(page);
      await screen.locator(`[data-control="${control}"]`).first().click();
      await expect(hostedPage(page).locator('h1')).toHaveText(heading);
      const frame = page.frame({ url: new RegExp(`${src}\\.html`) })!;
      expect(await frame.title()).toBe(title);
      const audio = frame.locator('#myAudio');
      const player = await audio.evaluate((el: HTMLAudioElement) => ({
        src: el.currentSrc,
        type: el.querySelector('source')!.type,
        loop: el.loop,
        autoplay: el.autoplay,
        shown: el.getBoundingClientRect().height > 0,
      }));
      expect(player, src).toMatchObject({ type: 'audio/mpeg', loop: true, autoplay: true, shown: false });
      expect(player.src).toMatch(new RegExp(`/${music}-[\\w-]+\\.mp3$`));
      await expect.poll(() => audio.evaluate((el: HTMLAudioElement) => el.paused)).toBe(false);
      const background = await frame.evaluate(() => getComputedStyle(document.body).backgroundImage);
      expect(background).toMatch(/^url\(/);
      backgrounds.add(background);
      if (backdrop) await expect.poll(() => remote.some((url) => url.includes(backdrop))).toBe(true);
    }
    expect(backgrounds.size).toBe(pages.length);
  });

  /** A browser that refuses playback: play() rejects as browsers do, and autoplay is stopped at once. */
  function refusePlayback() {
    HTMLMediaElement.prototype.play = () =>
      Promise.reject(
        new DOMException("play() failed because the user didn't interact with the document first.", 'NotAllowedError'),
      );
    document.addEventListener('play', (event) => (event.target as HTMLMediaElement).pause(), true);
  }

  for (const [src, control, verdict] of [
    ['html/baikezhishi', '#options li', '#answer-description'],
    ['html/chayie', '#options li', '#answer-description'],
    ['html/renleifaming', '#options li', '#explanation'],
    ['html/chengyuleyuan', '.option-button', '#message-box'],
  ] as const) {
    test(`${src} with its sound refused stays silent and works, with a quiet console`, async ({ page }) => {
      const console: string[] = [];
      // Every error, and the warnings of the quiz page (the home tab's advert frame has its own),
      // but Chromium's notice on every frame sandboxed with scripts and the app's origin.
      page.on('console', (m) => {
        const ours = m.location().url.includes(`${src}.html`) || m.location().url.includes('/assets/');
        const sandboxNotice = m.text().startsWith(SAME_ORIGIN_SANDBOX_NOTICE);
        if (m.type() === 'error' || (m.type() === 'warning' && ours && !sandboxNotice)) console.push(m.text());
      });
      await page.addInitScript(refusePlayback);
      await page.goto(`/#/htmlff/htmlff?src=${src}`);
      const quiz = hostedPage(page);
      await quiz.locator(control).first().click();
      await expect(quiz.locator(verdict)).not.toBeEmpty();
      const frame = page.frame({ url: new RegExp(`${src}\\.html`) })!;
      expect(await frame.locator('#myAudio').evaluate((a: HTMLAudioElement) => a.paused)).toBe(true);
      expect(console).toEqual([]);
    });
  }
});
