import { describe, expect, it, vi } from 'vitest';
import { pressOnEnterAndSpace } from './keyboard';

pressOnEnterAndSpace(document);

function control(html: string) {
  document.body.innerHTML = html;
  const element = document.body.firstElementChild as HTMLElement;
  const clicked = vi.fn();
  element.addEventListener('click', clicked);
  return { element, clicked };
}

const press = (element: Element, init: KeyboardEventInit) =>
  element.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init }));

describe('Enter and Space', () => {
  it.each([
    ['a row', '<div role="link" tabindex="0">row</div>'],
    ['a hot area', '<div data-control="NavTopaihang" aria-label="排行榜" tabindex="0"></div>'],
    ['a tap zone', '<span role="button" tabindex="0">下一条</span>'],
  ])('press %s', (_what, html) => {
    const { element, clicked } = control(html);
    press(element, { key: 'Enter' });
    const spaced = press(element, { key: ' ' });
    expect(clicked).toHaveBeenCalledTimes(2);
    expect(spaced).toBe(false);
  });

  it.each([
    ['a native button, which the browser presses itself', '<button role="button">提交答案</button>', { key: 'Enter' }],
    ['a text field', '<input id="answer" data-control="x" />', { key: ' ' }],
    ['plain text', '<p tabindex="0">说明</p>', { key: 'Enter' }],
    ['a key held down', '<div role="link" tabindex="0">row</div>', { key: 'Enter', repeat: true }],
    ['Ctrl+Enter', '<div role="link" tabindex="0">row</div>', { key: 'Enter', ctrlKey: true }],
    ['another key', '<div role="link" tabindex="0">row</div>', { key: 'a' }],
  ])('leave alone %s', (_what, html, init) => {
    const { element, clicked } = control(html);
    expect(press(element, init)).toBe(true);
    expect(clicked).not.toHaveBeenCalled();
  });
});
