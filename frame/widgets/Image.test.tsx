import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, waitFor } from '@testing-library/preact';
import { Image } from './Image';
import { BelowTheFold, PicturesWait } from './fold';
import styles from './widgets.module.css';

describe('Image', () => {
  it('leaves a placeholder of the same box when the picture fails, and tries again for a new address', async () => {
    const { container, rerender } = render(<Image class="cover" src="https://picsum.photos/seed/x/10/10" alt="封面" />);
    fireEvent.error(container.querySelector('img')!);
    await waitFor(() => expect(container.querySelector('img')).toBeNull());
    const placeholder = container.querySelector('[data-image-failed]')!;
    expect(placeholder.classList.contains('cover')).toBe(true);
    expect(placeholder.getAttribute('aria-label')).toBe('封面');

    rerender(<Image class="cover" src="https://picsum.photos/seed/y/10/10" alt="封面" />);
    await waitFor(() => expect(container.querySelector('img')?.getAttribute('src')).toContain('/seed/y/'));
  });

  it.each(['https://tracker.example/pixel.jpg?user=1', '../../html/youxixiangqiang', 'javascript:alert(1)'])(
    'shows the placeholder at once for %s, which it never asks for',
    (src) => {
      const { container } = render(<Image class="cover" src={src} alt="封面" />);
      expect(container.querySelector('img')).toBeNull();
      expect(container.querySelector('[data-image-failed]')?.classList.contains('cover')).toBe(true);
    },
  );

  it('keeps the placeholder for an error that comes before the first paint', async () => {
    vi.useFakeTimers();
    const { container } = render(<div />);
    act(() => {
      render(<Image src="https://picsum.photos/seed/early/10/10" />, { container });
      fireEvent.error(container.querySelector('img')!);
    });
    // Whatever the first paint schedules has run.
    await vi.runAllTimersAsync();
    vi.useRealTimers();
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('[data-image-failed]')).not.toBeNull();
  });

  it('shows the loading look until the picture arrives', async () => {
    const { container } = render(<Image class="cover" src="https://picsum.photos/seed/z/10/10" />);
    const img = container.querySelector('img')!;
    expect(img.classList.contains(styles.loading)).toBe(true);
    // The type check fails here if a class the style table lacks stops being a type error.
    // @ts-expect-error misspelt on purpose
    void styles.lodaing;
    fireEvent.load(img);
    await waitFor(() => expect(img.className).toBe('cover'));
  });

  it('asks for nothing while pictures wait for the paint, and for its picture once they stop', async () => {
    const picture = (waiting: boolean) => (
      <PicturesWait.Provider value={waiting}>
        <Image class="cover" src="https://picsum.photos/seed/w/10/10" />
      </PicturesWait.Provider>
    );
    const { container, rerender } = render(picture(true));
    const img = container.querySelector('img')!;
    expect(img.hasAttribute('src')).toBe(false);
    expect(img.classList.contains(styles.loading)).toBe(true);
    rerender(picture(false));
    expect(container.querySelector('img')?.getAttribute('src')).toContain('/seed/w/');
    // Complete with no address while it waited is not a failure.
    expect(container.querySelector('[data-image-failed]')).toBeNull();
  });

  it('loads lazily below the fold of a long list, at once elsewhere', () => {
    const { container } = render(
      <div>
        <Image src="https://picsum.photos/seed/a/10/10" />
        <BelowTheFold.Provider value={true}>
          <Image src="https://picsum.photos/seed/b/10/10" />
        </BelowTheFold.Provider>
      </div>,
    );
    expect([...container.querySelectorAll('img')].map((img) => img.getAttribute('loading'))).toEqual([null, 'lazy']);
  });
});
