import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, waitFor } from '@testing-library/preact';
import { setRandomSource } from '../../lib/random';
import { mountScreen } from '../../tests/mountScreen';
import tab5 from './tab5';

vi.mock('../../frame/widgets/Carousel', async () => {
  // The carousel's own motion is Embla's; here it only has to report slide changes.
  const { toChildArray } = await import('preact');
  return {
    Carousel: ({ onChange, children }: { onChange?: (i: number) => void; children?: unknown }) => (
      <div data-carousel="">
        {toChildArray(children as never).map((slide, i) => (
          <button key={i} data-go={i} onClick={() => onChange?.(i)}>
            {slide}
          </button>
        ))}
      </div>
    ),
  };
});

// Frames do not load under happy-dom; a marker stands in for the advert slot's frame.
vi.mock('../../frame/widgets/AdSlot', () => ({
  AdSlot: ({ slot }: { slot: string }) => <div data-advert-slot={slot} />,
}));

const mount = () => mountScreen(tab5);

afterEach(() => setRandomSource(null));

describe('home tab', () => {
  it('marks exactly the current slide with the wide dot, following the carousel round', async () => {
    const { container } = mount();
    const dots = () => [...container.querySelectorAll('[data-tag="hoc-banner-list-od"] [aria-hidden] span')];
    await waitFor(() => expect(dots()).toHaveLength(3));
    const active = () => dots().map((d) => d.className.includes('dotActive'));
    expect(active()).toEqual([true, false, false]);
    for (const [go, expected] of [
      [2, [false, false, true]],
      [0, [true, false, false]],
      [1, [false, true, false]],
    ] as const) {
      fireEvent.click(container.querySelector(`[data-go="${go}"]`)!);
      await waitFor(() => expect(active()).toEqual(expected));
    }
  });

  it.each([
    [0, '0'],
    [0.9999999, '899'],
    [0.5, '450'],
  ])('shows a view counter of floor(r × 900): r = %s gives %s', async (r, shown) => {
    setRandomSource(() => r);
    const { container } = mount();
    await waitFor(() =>
      expect(container.querySelectorAll('[data-tag="hoc-good-list-lt-od"] [data-guide]').length).toBe(4),
    );
    const counters = [...container.querySelectorAll('[data-tag="hoc-good-list-lt-od"] [data-control="chakan"]')];
    for (const counter of counters) expect(counter.textContent).toBe(shown);
  });

  it('draws two sections of four, opens a row by its id and a category by its record', async () => {
    const { container, opens, emit, AD } = mount();
    await waitFor(() => expect(container.querySelectorAll('[data-guide]').length).toBe(8));
    expect(AD.addEventListener).toHaveBeenCalledWith(30);
    const row = container.querySelector<HTMLElement>('[data-tag="hoc-good-list-lt-od"] [data-guide]')!;
    fireEvent.click(row);
    fireEvent.click(container.querySelectorAll('[data-tag="hoc-sort-list-od"] [role="link"]')[2]);
    fireEvent.click(container.querySelector('[data-tag="hoc-good-list-lt-od"] [role="link"]:not([data-guide])')!);
    expect(opens).toEqual([
      {
        name: 'frrtyr',
        url: '../htmlff2/htmlff.tsx',
        pageParam: { src: 'html/youxixiangqiang', title: row.dataset.guide },
      },
      {
        name: 'frrtyr',
        url: '../zhuanji/zhuanji.tsx',
        pageParam: { name: '哈迪斯2', icon: expect.stringMatching(/^https:/) },
      },
      { name: 'frrtyr', url: '../gengduo/gengduo.tsx' },
    ]);

    // A falsy status hides the slot on this screen whatever the type.
    expect(container.querySelector('[data-advert-slot="tab5"]')).not.toBeNull();
    emit('tab5', { type: 'onShow', status: 0 });
    await waitFor(() => expect(container.querySelector('[data-advert-slot="tab5"]')).toBeNull());
  });
});
