import { TOAST_TIME } from '../shell/chrome';
import { contentPages, openScreen as open, pageParam, screens } from './appMap';
import { expectNoSeriousViolations } from './axe';
import { answer, expectedAnswer } from './drill';
import { expect, hostedFrame, hostedPage, openWithAlert, test, topWindow } from './fixtures';

// Every check runs in both colour schemes: texts must read at 4.5:1 in each.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} scheme`, () => {
    test.use({ colorScheme });

    test.describe('axe, WCAG 2.2 A and AA: nothing serious or critical', () => {
      for (const address of screens) {
        test(`screen ${address}`, async ({ page }) => {
          await open(page, address);
          await expectNoSeriousViolations(page, address);
        });
      }

      for (const address of contentPages) {
        test(`local page ${address}`, async ({ page }) => {
          await open(page, 'htmlff/htmlff', pageParam(address));
          await expect(hostedPage(page).locator('body')).not.toHaveText(/^\s*$/);
          await expectNoSeriousViolations(page, address);
        });
      }

      test('a drill after a right and a wrong answer', async ({ page }) => {
        await open(page, 'htmlff/htmlff', 'src=html/shuzixunlian/jiafa');
        const drill = hostedPage(page);
        await expect(drill.locator('#question')).toHaveText(/^\d+ \+ \d+$/);
        for (const [typed, verdict] of [
          [await expectedAnswer(page), '正确!'],
          ['x', '错误!'],
        ]) {
          await answer(page, typed);
          await expect(drill.locator('#result')).toContainText(verdict);
          await expectNoSeriousViolations(page, `the drill after "${verdict}"`);
        }
      });

      test("quiz pages after an answer: the idiom story's message, the trivia hint, an inventions alert", async ({
        page,
      }) => {
        for (const [address, verdict] of [
          ['html/chengyuleyuan', '#message-box'],
          ['html/baikezhishi', '#answer-description'],
          ['html/renleifaming', '#explanation'],
        ]) {
          await open(page, 'htmlff/htmlff', pageParam(address));
          // The page's first content is in its markup: a tap counts once its script has run.
          await hostedFrame(page);
          const quiz = hostedPage(page);
          await quiz.locator('.option-button, #options button').first().click();
          await expect(quiz.locator(verdict)).toBeVisible();
          await expectNoSeriousViolations(page, `${address} answered`);
        }
      });

      test('the launcher', async ({ page }) => {
        await page.goto('/');
        await page.locator('[data-launcher-toggle]').click();
        await expect(page.locator('[data-launcher] [role="dialog"]')).toBeVisible();
        await expectNoSeriousViolations(page, 'the launcher');
      });

      test('the share toast', async ({ page, context }) => {
        await context.grantPermissions(['clipboard-read', 'clipboard-write']);
        // The toast stays while axe looks: the timer that would take it away never starts.
        await page.addInitScript((toastTime) => {
          const setTimer = window.setTimeout;
          window.setTimeout = ((run: TimerHandler, ms?: number, ...rest: unknown[]) =>
            ms === toastTime ? 0 : setTimer(run, ms, ...rest)) as typeof setTimeout;
        }, TOAST_TIME);
        await open(page, 'htmlff2/htmlff');
        await topWindow(page).getByRole('button', { name: '分享' }).click();
        await expect(page.locator('[data-toast]')).toBeVisible();
        await expectNoSeriousViolations(page, 'the share toast');
        await expect(page.locator('[data-toast]')).toBeVisible({ timeout: 1 });
      });

      test('an alert', async ({ page }) => {
        await openWithAlert(page);
        await expect(page.locator('[role="alertdialog"]')).toBeVisible();
        await expectNoSeriousViolations(page, 'an alert');
      });
    });

    test.describe('axe on the launch advert', () => {
      test.use({ installed: false });
      test('the launch advert', async ({ page }) => {
        await page.goto('/');
        await expect(page.locator('[data-launch-advert]')).toBeVisible();
        await expectNoSeriousViolations(page, 'the launch advert');
      });
    });
  });
}
