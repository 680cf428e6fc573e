import type { Page } from '@playwright/test';
import {
  dismissAlert,
  expect,
  hostedAddress,
  hostedFrame,
  hostedPage,
  openWindows,
  test,
  topWindow,
  windowsInPlace,
} from './fixtures';

async function openMineTab(page: Page) {
  await page.goto('/');
  await page.locator('[data-tab="tab4/tab4"]').click();
  await expect(topWindow(page)).toHaveAttribute('data-address', 'tab4/tab4');
  return topWindow(page).locator('[data-tag="tab4"]');
}

/** The feedback form in its host window, ready for input. */
async function openFeedbackForm(page: Page) {
  await page.goto('/#/htmlff/htmlff?src=html/fankui');
  const form = hostedPage(page);
  await expect(form.locator('h1')).toHaveText('用户反馈');
  // A kept form shows at once, while its window still slides in and takes no keys.
  await windowsInPlace(page);
  return form;
}

test.describe('mine tab', () => {
  test('shows the app, its three entries, the version and the slot that closes for good', async ({ page }) => {
    const tab = await openMineTab(page);
    await expect(tab.locator('h1')).toHaveText('星豆玩吧');
    await expect(tab.locator('[data-title]')).toHaveText(['用户反馈', '隐私协议', '用户协议']);
    await expect(tab.locator('[data-title]').first()).toHaveJSProperty('textContent', ' 用户反馈');
    await expect(tab.getByText('版本 1.0.0')).toBeVisible();

    const slot = tab.locator('iframe[name="mainwe"]');
    await expect(slot).toHaveAttribute('src', 'html/partnerads_frm.html?parmes=tab4');
    const list = tab.getByRole('button', { name: '隐私协议' });
    const before = (await list.boundingBox())!.y;
    await tab.frameLocator('iframe[name="mainwe"]').locator('[data-advert-close]').click();
    await expect(slot).toHaveCount(0);
    await expect.poll(async () => before - (await list.boundingBox())!.y).toBe(300);
  });

  for (const [entry, page_, heading] of [
    ['用户反馈', 'fankui', '用户反馈'],
    ['隐私协议', 'yingsixieyi', '星豆玩吧 隐私政策'],
    ['用户协议', 'yonghuxieyi', '星豆玩吧服务协议'],
  ] as const) {
    test(`"${entry}" opens html/${page_} in the plain host under frrtyr, and back returns`, async ({ page }) => {
      const tab = await openMineTab(page);
      await tab.getByRole('button', { name: entry }).click();
      const host = topWindow(page);
      await expect(host).toHaveAttribute('data-address', 'htmlff/htmlff');
      await expect(host).toHaveAttribute('data-window', 'frrtyr');
      await expect(host.locator('iframe[name="main"]')).toHaveCount(0);
      await expect(hostedPage(page).locator('h1')).toHaveText(heading);
      // The form may come from a frame the shell had ready, which has no src of its own.
      expect(await hostedAddress(page)).toBe(`html/${page_}.html?pames=`);

      await page.goBack();
      await expect(topWindow(page)).toHaveAttribute('data-address', 'tab4/tab4');
      await expect(openWindows(page)).toHaveCount(1);
    });
  }
});

test.describe('feedback form', () => {
  test('"提交" alerts "提交成功" every time, keeps the text and sends nothing', async ({ page }) => {
    const form = await openFeedbackForm(page);
    await expect(form.getByLabel('姓名:')).toHaveAttribute('placeholder', '请输入姓名');
    await expect(form.getByLabel('邮箱:')).toHaveAttribute('type', 'email');
    await expect(form.getByLabel('手机:')).toHaveAttribute('placeholder', '请输入手机号码');
    await page.waitForLoadState('networkidle');

    const requests: string[] = [];
    page.on('request', (request) => requests.push(`${request.method()} ${request.url()}`));
    const submit = form.getByRole('button', { name: '提交' });
    await submit.click();
    await dismissAlert(form, '提交成功');

    const typed = {
      '姓名:': '李小豆',
      '邮箱:': 'xiaodou@example.com',
      '手机:': '13800000000',
      '内容:': '攻略能再多一点吗？',
    };
    for (const [label, text] of Object.entries(typed)) await form.getByLabel(label).fill(text);
    for (let i = 0; i < 2; i++) {
      await submit.click();
      await dismissAlert(form, '提交成功');
      await expect(submit).toBeFocused();
    }
    for (const [label, text] of Object.entries(typed)) await expect(form.getByLabel(label)).toHaveValue(text);
    expect(requests).toEqual([]);
  });

  for (const label of ['姓名:', '邮箱:', '手机:']) {
    test(`Enter in "${label}" neither submits nor reloads`, async ({ page }) => {
      const form = await openFeedbackForm(page);
      const frame = await hostedFrame(page);
      const address = frame.url();
      await frame.evaluate(() => ((window as { stayed?: boolean }).stayed = true));

      const field = form.getByLabel(label);
      await field.fill('abc');
      for (let i = 0; i < 2; i++) {
        await field.press('Enter');
        await expect(form.getByRole('alertdialog')).toHaveCount(0);
        await expect(field).toBeFocused();
      }
      await expect(field).toHaveValue('abc');
      expect(await frame.evaluate(() => (window as { stayed?: boolean }).stayed)).toBe(true);
      expect(frame.url()).toBe(address);
    });
  }

  test('the background pans across four page widths in 15 s, and stands still under reduced motion', async ({
    page,
  }) => {
    const form = await openFeedbackForm(page);
    const look = () =>
      form.locator('body').evaluate((body) => {
        const style = getComputedStyle(body);
        return [style.animationName, style.animationDuration, style.backgroundSize, style.backgroundImage];
      });
    const [name, duration, size, image] = await look();
    expect([name, duration, size]).toEqual(['pan', '15s', '400% auto']);
    expect(image).toMatch(/^url\("https:\/\//);

    await page.emulateMedia({ reducedMotion: 'reduce' });
    expect((await look())[0]).toBe('none');
  });
});

test.describe('agreements', () => {
  test('the privacy policy carries its kits, its eight chapters and both dates', async ({ page }) => {
    await page.goto('/#/htmlff/htmlff?src=html/yingsixieyi');
    const policy = hostedPage(page);
    await expect(policy.locator('h1')).toHaveText('星豆玩吧 隐私政策');
    const chapters = policy.locator('h2').filter({ hasText: /^[一二三四五六七八]、/ });
    await expect(chapters).toHaveText([/^一、/, /^二、/, /^三、/, /^四、/, /^五、/, /^六、/, /^七、/, /^八、/]);
    await expect(policy.locator('body')).toContainText('发布日期：2024-3-8');
    await expect(policy.locator('body')).toContainText('生效日期：2024-3-6');
    const links = policy.locator('a');
    await expect(links).toHaveCount(5);
    for (const link of await links.all()) {
      await expect(link).toHaveAttribute('target', '_blank');
      await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    }
  });

  test('the user agreement carries chapters 1、 to 10、 and the quoted name', async ({ page }) => {
    await page.goto('/#/htmlff/htmlff?src=html/yonghuxieyi');
    const terms = hostedPage(page);
    await expect(terms.locator('h1')).toHaveText('星豆玩吧服务协议');
    await expect(terms.locator('h2')).toHaveText(Array.from({ length: 10 }, (_, i) => new RegExp(`^${i + 1}、`)));
    await expect(terms.locator('p').first()).toContainText('“星豆玩吧”');
  });
});
