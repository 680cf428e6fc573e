import { describe, expect, it } from 'vitest';
import { fireEvent, render, waitFor } from '@testing-library/preact';
import { Image } from './Image';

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
});
