import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseDeepLink } from './address';
import { ShellChrome, TOAST_TIME } from './chrome';
import { COPIED, shareLink, windowLink, type ShareOutlets } from './share';

const target = { title: '攻略详情', url: 'https://app.example/#/htmlff2/htmlff?src=html/youxixiangqiang&title=ids29' };
const refuse = (name: string) => () => Promise.reject(Object.assign(new Error(name), { name }));

describe('sharing a window', () => {
  it.each([
    ['the share sheet takes it', () => Promise.resolve(), true, 'share'],
    ['a closed share sheet is the user’s choice', refuse('AbortError'), true, 'nothing'],
    ['a refusing share sheet leaves the clipboard', refuse('NotAllowedError'), true, 'copied'],
    ['no share sheet: the clipboard', undefined, true, 'copied'],
    ['no share sheet and a refusing clipboard: the link is shown', undefined, false, 'shown'],
  ] as const)('%s', async (_case, share, clipboardWorks, outcome) => {
    const sheet = share && vi.fn(share);
    const writeText = vi.fn(clipboardWorks ? () => Promise.resolve() : () => Promise.reject(new Error('denied')));
    const outlets: ShareOutlets = {
      navigator: { share: sheet, clipboard: { writeText } },
      toast: vi.fn(),
      show: vi.fn(),
    };
    await shareLink(target, outlets);

    if (sheet) expect(sheet).toHaveBeenCalledWith(target);
    expect(writeText.mock.calls).toEqual(outcome === 'copied' || outcome === 'shown' ? [[target.url]] : []);
    expect(outlets.toast).toHaveBeenCalledTimes(outcome === 'copied' ? 1 : 0);
    if (outcome === 'copied') expect(outlets.toast).toHaveBeenCalledWith(COPIED);
    expect(vi.mocked(outlets.show).mock.calls).toEqual(outcome === 'shown' ? [[target]] : []);
  });

  it('shows the link where there is neither a share sheet nor a clipboard', async () => {
    const outlets: ShareOutlets = { navigator: {}, toast: vi.fn(), show: vi.fn() };
    await shareLink(target, outlets);
    expect(outlets.show).toHaveBeenCalledWith(target);
    expect(outlets.toast).not.toHaveBeenCalled();
  });

  it.each([
    ['http://127.0.0.1:4370/?seed=3#/tab5/tab5', 'http://127.0.0.1:4370/'],
    ['https://host.example/apps/xingdou/index.html#/x/y', 'https://host.example/apps/xingdou/index.html'],
  ])('the link from %s keeps the app’s address, drops the query and carries the fields', (from, app) => {
    const window = {
      address: 'htmlff2/htmlff',
      pageParam: { src: 'html/youxixiangqiang', title: 'ids29', q: 'a&b=c' },
    };
    const link = windowLink(window, new URL(from));
    expect(link.startsWith(`${app}#/`)).toBe(true);
    expect(parseDeepLink(new URL(link).hash)).toEqual(window);
  });
});

describe('the toast', () => {
  afterEach(() => vi.useRealTimers());

  it('goes by itself; a newer one is not cut short by the older one’s time', () => {
    vi.useFakeTimers();
    const chrome = new ShellChrome();
    chrome.showToast('一');
    vi.advanceTimersByTime(TOAST_TIME - 500);
    chrome.showToast('二');
    vi.advanceTimersByTime(500);
    expect(chrome.state.toast?.text).toBe('二');
    vi.advanceTimersByTime(TOAST_TIME - 500);
    expect(chrome.state.toast).toBeNull();
  });
});
