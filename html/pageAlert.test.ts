import { afterEach, describe, expect, it } from 'vitest';
import { pageAlert } from './pageAlert';

afterEach(() => {
  document.body.innerHTML = '';
});

const dialog = () => document.querySelector<HTMLDialogElement>('[role="alertdialog"]')!;

describe('page alert', () => {
  it('shows one alert at a time; each dismissal, by "确定" or Escape, brings the next', () => {
    const alert = pageAlert(document);
    alert('一');
    alert('二');
    alert('三');
    expect(dialog().open).toBe(true);
    expect(dialog().querySelector('h2')!.textContent).toBe('提示');
    expect(dialog().querySelector('p')!.textContent).toBe('一');
    dialog().querySelector('button')!.click();
    expect(dialog().querySelector('p')!.textContent).toBe('二');
    dialog().dispatchEvent(new Event('cancel', { cancelable: true }));
    expect(dialog().querySelector('p')!.textContent).toBe('三');
    dialog().querySelector('button')!.click();
    expect(dialog().open).toBe(false);
    alert('四');
    expect(document.querySelectorAll('[role="alertdialog"]')).toHaveLength(1);
    expect(dialog().open).toBe(true);
  });
});
