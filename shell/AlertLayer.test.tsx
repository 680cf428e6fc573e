import { fireEvent, render } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { AlertLayer } from './AlertLayer';
import type { AlertRequest } from './chrome';

const first: AlertRequest = { id: 1, title: '提示', msg: '感谢你的点赞' };
const second: AlertRequest = { id: 2, title: '', msg: '已收藏' };

function setup() {
  const opener = document.createElement('button');
  opener.textContent = '点赞';
  document.body.append(opener);
  opener.focus();
  const onDismiss = vi.fn();
  const view = render(<AlertLayer alerts={[first, second]} onDismiss={onDismiss} />);
  const rerender = (alerts: AlertRequest[]) => view.rerender(<AlertLayer alerts={alerts} onDismiss={onDismiss} />);
  return { opener, onDismiss, rerender, view };
}

describe('AlertLayer focus', () => {
  it('takes the focus, keeps it through Tab and chained alerts, and gives it back when the last goes', async () => {
    const { opener, rerender, view } = setup();
    const button = view.getByRole('button', { name: '确定' });
    expect(document.activeElement).toBe(button);

    fireEvent.keyDown(document, { key: 'Tab' });
    fireEvent.keyDown(document, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(button);
    opener.focus();
    expect(document.activeElement).toBe(button);

    rerender([second]);
    expect(view.getByRole('alertdialog').textContent).toContain('已收藏');
    expect(document.activeElement).toBe(view.getByRole('button', { name: '确定' }));
    rerender([]);
    // Given back once the frame without the alert has painted.
    await vi.waitFor(() => expect(document.activeElement).toBe(opener));
    opener.remove();
  });

  it('dismisses the alert shown on Escape, and only that one', () => {
    const { onDismiss, rerender, opener } = setup();
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onDismiss).toHaveBeenCalledWith(1);
    rerender([second]);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onDismiss).toHaveBeenLastCalledWith(2);
    expect(onDismiss).toHaveBeenCalledTimes(2);
    rerender([]);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onDismiss).toHaveBeenCalledTimes(2);
    opener.remove();
  });
});
