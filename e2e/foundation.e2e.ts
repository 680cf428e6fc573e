import { answer, expectedAnswer } from './drill';
import { expect, hostedPage, launch, openWithAlert, replaceScreen, test, topWindow, windowsInPlace } from './fixtures';
import { settle } from './axe';
import type { Page } from '@playwright/test';

/** Counts from now on how often the drill writes a new exercise into its display. */
async function countExercises(page: Page): Promise<() => Promise<number>> {
  const question = hostedPage(page).locator('#question');
  await question.evaluate((el) => {
    const counted = window as unknown as { exercisesShown: number };
    counted.exercisesShown = 0;
    new MutationObserver((records) => (counted.exercisesShown += records.length)).observe(el, {
      childList: true,
      characterData: true,
      subtree: true,
    });
  });
  return () => question.evaluate(() => (window as unknown as { exercisesShown: number }).exercisesShown);
}

async function playOneRightOneWrong(page: Page) {
  const drill = hostedPage(page);
  await expect(drill.locator('#question')).toHaveText(/^\d+ \+ \d+$/);
  await expect(drill.locator('#score')).toHaveText('得分: 0');
  const exercisesShown = await countExercises(page);

  await answer(page, await expectedAnswer(page));
  await expect(drill.locator('#result')).toHaveText('正确!');
  await expect(drill.locator('#result')).toHaveCSS('color', 'rgb(33, 136, 56)');
  await expect(drill.locator('#score')).toHaveText('得分: 1');
  await expect(drill.locator('#answer')).toHaveValue('');
  // Each verdict is followed by one new exercise (its text may by chance repeat the last).
  expect(await exercisesShown()).toBe(1);

  const right = await expectedAnswer(page);
  await answer(page, `${right}0`);
  await expect(drill.locator('#result')).toHaveText(`错误! 正确答案是: ${right}`);
  await expect(drill.locator('#result')).toHaveCSS('color', 'rgb(220, 53, 69)');
  await expect(drill.locator('#score')).toHaveText('得分: 1');
  expect(await exercisesShown()).toBe(2);
}

test.describe('shell', () => {
  test('boots into the first screen with its tab bar', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('section[data-window]')).toHaveCount(1);
    await expect(topWindow(page)).toHaveAttribute('data-address', 'tab5/tab5');
    const tabs = page.locator('nav[data-tabbar] [data-tab]');
    await expect(tabs).toHaveCount(4);
    await expect(page.locator('nav[data-tabbar] [data-tab="tab5/tab5"]')).toHaveAttribute('aria-current', 'page');
    await expect(page.locator('[data-window] [data-shell-back]')).toHaveCount(0);
  });

  test('a deep link opens the addition drill in the host, which judges answers and keeps the score', async ({
    page,
  }) => {
    await page.goto('/#/htmlff/htmlff?src=html/shuzixunlian/jiafa');
    await expect(topWindow(page)).toHaveAttribute('data-address', 'htmlff/htmlff');
    await expect(topWindow(page).locator('iframe[name="mainfffff"]')).toHaveAttribute(
      'src',
      'html/shuzixunlian/jiafa.html?pames=',
    );
    await playOneRightOneWrong(page);
  });

  test('the launcher reaches the same drill, and back closes its window', async ({ page }) => {
    await page.goto('/');
    await launch(page, 'html/shuzixunlian/jiafa');
    await expect(page.locator('section[data-window]')).toHaveCount(2);
    await expect(topWindow(page)).toHaveAttribute('data-address', 'htmlff/htmlff');
    await expect(page.locator('[data-launcher]')).toHaveCount(0);
    await playOneRightOneWrong(page);

    await page.goBack();
    await expect(page.locator('section[data-window]')).toHaveCount(1);
    await expect(topWindow(page)).toHaveAttribute('data-address', 'tab5/tab5');
  });

  test('a window from the launcher slides in over it: what still shows of it takes no taps, and it goes once covered', async ({
    page,
  }) => {
    await page.goto('/');
    await page.locator('[data-launcher-toggle]').click();
    await expect(page.locator('[data-launcher] [role="dialog"]')).toBeVisible();
    const hit = await page.evaluate(async () => {
      const entries = [...document.querySelectorAll<HTMLElement>('[data-launch]')];
      entries.find((e) => e.dataset.launch === 'sousuo/sousuo')!.click();
      await new Promise(requestAnimationFrame);
      // The sheet's first entry, at the left edge: the window sliding in from the right has
      // not reached it yet.
      const box = entries[0]!.getBoundingClientRect();
      const under = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return {
        shield: under?.hasAttribute('data-tap-shield'),
        sliding: document.querySelector('[data-entering]') !== null,
        launcher: document.querySelector('[data-launcher]') !== null,
      };
    });
    expect(hit).toEqual({ shield: true, sliding: true, launcher: true });
    await expect(page.locator('[data-launcher]')).toHaveCount(0);
    await expect(topWindow(page)).toHaveAttribute('data-address', 'sousuo/sousuo');
    await expect(page.locator('section[data-window]')).toHaveCount(2);
  });

  test('a press on a launcher entry makes its window out of sight and out of history; the tap shows that window, a press that is no tap leaves none', async ({
    page,
  }) => {
    await page.goto('/');
    await page.locator('[data-launcher-toggle]').click();
    // Over the entry once the sheet has stopped moving up, then down.
    const press = async (key: string) => {
      await page.locator(`[data-launch="${key}"]`).hover();
      await page.mouse.down();
    };
    const before = await page.evaluate(() => [location.hash, history.length]);
    await press('sousuo/sousuo');
    const made = page.locator('section[data-address="sousuo/sousuo"]');
    await expect(made).toHaveCount(1);
    await expect(made).toBeHidden();
    await expect(made).toHaveAttribute('inert', '');
    expect(await page.evaluate(() => [location.hash, history.length])).toEqual(before);
    await made.evaluate((el) => el.setAttribute('data-made-under-press', ''));

    await page.mouse.up();
    await expect(topWindow(page)).toHaveAttribute('data-address', 'sousuo/sousuo');
    await expect(made).toBeVisible();
    await expect(made).toHaveAttribute('data-made-under-press', '');
    await windowsInPlace(page);
    await expect(page.locator('#sousuo-query')).toBeFocused();
    await page.goBack();
    await expect(page.locator('section[data-window]')).toHaveCount(1);

    // The finger slides off the entry before it lifts: no tap, and the window goes.
    await page.locator('[data-launcher-toggle]').click();
    await press('paihang/leyuanpaihang');
    await expect(page.locator('section[data-address="paihang/leyuanpaihang"]')).toHaveCount(1);
    const title = (await page.locator('[data-launcher] h2').boundingBox())!;
    await page.mouse.move(title.x + 4, title.y + title.height / 2);
    await page.mouse.up();
    await expect(page.locator('section[data-address="paihang/leyuanpaihang"]')).toHaveCount(0);
    await expect(page.locator('[data-launcher] [role="dialog"]')).toBeVisible();
    await expect(page.locator('section[data-window]')).toHaveCount(1);
    expect(await page.evaluate(() => location.hash)).toBe(before[0]);
  });

  test('while a window slides in, the shield takes the taps on the window it covers; then the window takes them', async ({
    page,
  }) => {
    await page.goto('/');
    await windowsInPlace(page);
    const under = await page.evaluate(async () => {
      location.hash = '#/gengduo/gengduo';
      while (!document.querySelector('[data-entering]')) await new Promise(requestAnimationFrame);
      // The window starts its slide a good part of the screen to the right of this.
      const hit = document.elementFromPoint(8, 300);
      return hit?.hasAttribute('data-tap-shield') ? 'shield' : hit?.closest('section')?.dataset.address;
    });
    expect(under).toBe('shield');
    await windowsInPlace(page);
    await expect(page.locator('[data-tap-shield]')).toBeHidden();
    expect(await page.evaluate(() => document.elementFromPoint(8, 300)?.closest('section')?.dataset.address)).toBe(
      'gengduo/gengduo',
    );
  });

  test('a link followed while the app runs opens above what is shown, and back returns', async ({ page }) => {
    await page.goto('/');
    await page.locator('[data-launcher-toggle]').click();
    await page.evaluate(() => (location.hash = '#/htmlff/htmlff?src=html/shuzixunlian/jianfa'));
    await expect(topWindow(page)).toHaveAttribute('data-address', 'htmlff/htmlff');
    await expect(page.locator('[data-launcher]')).toHaveCount(0);
    await expect(hostedPage(page).locator('#question')).toHaveText(/^\d+ - \d+$/);
    await page.goBack();
    await expect(page.locator('section[data-window]')).toHaveCount(1);
    await expect(topWindow(page)).toHaveAttribute('data-address', 'tab5/tab5');
  });

  test('the drill judges only on "提交答案": Enter does nothing, a restart drops the exercise without a verdict', async ({
    page,
  }) => {
    await page.goto('/#/htmlff/htmlff?src=html/shuzixunlian/jiafa');
    const drill = hostedPage(page);
    await answer(page, await expectedAnswer(page));
    await expect(drill.locator('#score')).toHaveText('得分: 1');

    const shown = await drill.locator('#question').textContent();
    await drill.locator('#answer').fill(await expectedAnswer(page));
    await drill.locator('#answer').press('Enter');
    await settle(page);
    await expect(drill.locator('#question')).toHaveText(shown!);
    await expect(drill.locator('#score')).toHaveText('得分: 1');

    await drill.getByRole('button', { name: '重新开始' }).click();
    await expect(drill.locator('#score')).toHaveText('得分: 0');
    await expect(drill.locator('#result')).toHaveText('');
    await expect(drill.locator('#answer')).toHaveValue('');
    await answer(page, '');
    await expect(drill.locator('#result')).toHaveText(/^错误! 正确答案是: \d+$/);
    await expect(drill.locator('#score')).toHaveText('得分: 0');
  });

  test("the shell's back control closes the top window only", async ({ page }) => {
    await page.goto('/#/htmlff/htmlff?src=html/shuzixunlian/chufa');
    await expect(hostedPage(page).locator('#question')).toHaveText(/^\d+ \/ \d+$/);
    await topWindow(page).locator('[data-shell-back]').click();
    await expect(page.locator('section[data-window]')).toHaveCount(1);
    await expect(topWindow(page)).toHaveAttribute('data-address', 'tab5/tab5');
    await expect(page.locator('nav[data-tabbar]')).toBeVisible();
  });

  test('an address that is no screen gets a plain "not found" window with a way back', async ({ page }) => {
    await page.goto('/#/meiyou/zhege?x=1');
    await expect(topWindow(page)).toHaveAttribute('data-address', 'meiyou/zhege');
    await expect(topWindow(page).getByText('页面不存在')).toBeVisible();
    await topWindow(page).getByRole('button', { name: '返回' }).last().click();
    await expect(page.locator('section[data-window]')).toHaveCount(1);
  });

  for (const src of [
    'https://evil.example/html/youxixiangqiang',
    'javascript:alert(1)',
    '../../../index',
    'html/nope',
  ]) {
    test(`the host refuses src ${src}`, async ({ page, remote }) => {
      await page.goto(`/#/htmlff/htmlff?src=${encodeURIComponent(src)}`);
      await expect(topWindow(page).getByText('页面不存在')).toBeVisible();
      await expect(topWindow(page).locator('iframe[name="mainfffff"]')).toHaveCount(0);
      expect(remote.filter((u) => u.includes('evil.example'))).toEqual([]);
      // The host's own way back closes its window.
      await topWindow(page).locator('[data-not-found]').getByRole('button', { name: '返回' }).click();
      await expect(page.locator('section[data-window]')).toHaveCount(1);
    });
  }

  test('the advert slot of the host goes away when closed and stays away', async ({ page }) => {
    await page.goto('/#/htmlff2/htmlff?src=html/shuzixunlian/jiafa');
    const slot = topWindow(page).locator('iframe[name="main"]');
    await expect(slot).toHaveAttribute('src', 'html/partnerads_frm.html?pames=htmlff2');
    await expect(slot).toHaveCSS('height', '300px');
    await windowsInPlace(page);
    await topWindow(page).frameLocator('iframe[name="main"]').locator('[data-advert-close]').click();
    await expect(slot).toHaveCount(0);
    await settle(page);
    await expect(slot).toHaveCount(0);
    await expect(hostedPage(page).locator('#question')).toBeVisible();
  });

  test('an advert whose picture fails reports an error and its slot goes', async ({ page, onRemote }) => {
    onRemote((route, url) => (url.pathname.includes('xdad-') ? route.abort().then(() => true) : false));
    await page.goto('/#/htmlff2/htmlff?src=html/shuzixunlian/jiafa');
    await expect(hostedPage(page).locator('#question')).toBeVisible();
    await expect(topWindow(page).locator('iframe[name="main"]')).toHaveCount(0);
  });

  test('an advert report from a frame no advert slot made, or from another origin, changes nothing', async ({
    page,
  }) => {
    await page.goto('/#/htmlff2/htmlff?src=html/shuzixunlian/jiafa');
    const slot = topWindow(page).locator('iframe[name="main"]');
    await expect(topWindow(page).frameLocator('iframe[name="main"]').locator('[data-advert-close]')).toBeVisible();

    const report = { kind: 'advert-report', value: { type: 'onClosed', status: 1 } };
    await page.evaluate((data) => {
      const advert = document.querySelector<HTMLIFrameElement>('[data-window] iframe[name="main"]')!;
      // Another origin speaking through a known frame's window.
      window.dispatchEvent(
        new MessageEvent('message', { data, origin: 'https://evil.example', source: advert.contentWindow }),
      );
      // The shell itself, which is no advert frame.
      window.postMessage(data, location.origin);
    }, report);
    // Frames added to the window by script rather than by an advert slot.
    const addFrame = async (id: string, src: string) => {
      await page.evaluate(
        ([id, src]) => {
          const stray = document.createElement('iframe');
          stray.src = src;
          stray.id = id;
          document.querySelector('[data-window]:last-of-type')!.append(stray);
        },
        [id, src],
      );
      return page.frameLocator(`#${id}`);
    };
    // A same-origin page that is not the advert page.
    const stray = await addFrame('stray', 'html/shuzixunlian/jiafa.html?parmes=htmlff2');
    await stray.locator('#question').waitFor();
    await stray.locator('body').evaluate((_b, data) => window.parent.postMessage(data, location.origin), report);
    // The advert page itself, closed.
    await (
      await addFrame('stray-advert', 'html/partnerads_frm.html?pames=htmlff2')
    )
      .locator('[data-advert-close]')
      .click();
    await settle(page);
    await expect(slot).toHaveCount(1);

    // The genuine report still works.
    await topWindow(page).frameLocator('iframe[name="main"]').locator('[data-advert-close]').click();
    await expect(slot).toHaveCount(0);
  });

  test('an alert is modal and goes when dismissed', async ({ page }) => {
    await openWithAlert(page);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('提示');
    await expect(dialog).toContainText('感谢你的点赞');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('a screen that throws leaves the shell and the window below it working', async ({ page }) => {
    // The fault is caught in its window (no page error gets out, the fixture checks that).
    const caught = page.waitForEvent('console', (m) => m.text().includes('fixture screen fault'));
    await replaceScreen(
      page,
      'htmlff2/htmlff',
      `export default () => ({ bodyTag: 'x', tags: new Map([['x', () => { throw new Error('fixture screen fault'); }]]) });`,
    );
    await page.goto('/#/htmlff2/htmlff');
    await expect(topWindow(page).getByText('页面出错了')).toBeVisible();
    expect((await caught).text()).toContain('[shell] screen failed');
    await topWindow(page).getByRole('button', { name: '返回' }).last().click();
    await expect(page.locator('section[data-window]')).toHaveCount(1);
    await page.locator('[data-tab="tab4/tab4"]').click();
    await expect(topWindow(page)).toHaveAttribute('data-address', 'tab4/tab4');
    await launch(page, 'html/shuzixunlian/jiafa');
    await expect(hostedPage(page).locator('#question')).toBeVisible();
  });
});
