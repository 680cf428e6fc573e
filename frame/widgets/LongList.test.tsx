import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/preact';
import { firstScreenRows, LongList } from './LongList';
import { Image } from './Image';
import { noteViewportHeight } from '../viewport';
import styles from './widgets.module.css';

// Idle callbacks run only when the test says so.
let idle: Map<number, () => void>;
let nextId: number;
beforeEach(() => {
  idle = new Map();
  nextId = 1;
  vi.stubGlobal('requestIdleCallback', (fn: () => void) => {
    idle.set(nextId, fn);
    return nextId++;
  });
  vi.stubGlobal('cancelIdleCallback', (id: number) => idle.delete(id));
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function runIdle() {
  const pending = [...idle.entries()];
  idle.clear();
  act(() => pending.forEach(([, fn]) => fn()));
}

const items = Array.from({ length: 50 }, (_, i) => ({ id: `ids${i + 1}`, src: `https://picsum.photos/seed/${i}/4/3` }));

describe('long list', () => {
  it('renders the first screenful first, then the rest in slices after the paint, each row once', () => {
    // The height noted before the first render: a render that read the window's would force a layout.
    noteViewportHeight(844);
    const read = vi.spyOn(window, 'innerHeight', 'get');
    const renders = new Map<string, number>();
    const { container } = render(
      <LongList
        items={items}
        itemKey={(item) => item.id}
        rowHeight={100}
        renderItem={(item) => {
          renders.set(item.id, (renders.get(item.id) ?? 0) + 1);
          return (
            <p data-id={item.id}>
              <Image src={item.src} />
            </p>
          );
        }}
      />,
    );
    const first = 10; // 844 px of rows 100 px high, and one more
    expect(firstScreenRows(100)).toBe(first);
    expect(read).not.toHaveBeenCalled();
    const ids = () => [...container.querySelectorAll('[data-id]')].map((p) => p.getAttribute('data-id'));
    expect(ids()).toEqual(items.slice(0, first).map((item) => item.id));

    const counts = [ids().length];
    while (idle.size > 0) {
      runIdle();
      counts.push(ids().length);
    }
    expect(counts).toEqual([10, 20, 30, 40, 50]);
    expect(ids()).toEqual(items.map((item) => item.id));
    expect([...renders.values()].every((n) => n === 1)).toBe(true);

    const loading = [...container.querySelectorAll('img')].map((img) => img.getAttribute('loading'));
    expect(loading).toEqual(items.map((_, i) => (i < first ? null : 'lazy')));
    const row = container.querySelector(`.${styles.longRow}`) as HTMLElement;
    expect(row.style.getPropertyValue('--row-height')).toBe('100px');
    // Only rows after the first screenful skip layout off screen: the first frame lays out once.
    const skipping = [...container.querySelectorAll(`.${styles.longRow}`)].map((r) =>
      r.classList.contains(styles.laterRow),
    );
    expect(skipping).toEqual(items.map((_, i) => i >= first));
  });

  it('lays a grid out in rows of its columns and slices by rows', () => {
    const { container } = render(
      <LongList
        items={items.slice(0, 7)}
        itemKey={(item) => item.id}
        rowHeight={200}
        columns={2}
        firstRows={2}
        sliceRows={1}
        rowClass="pair"
        renderItem={(item) => <span>{item.id}</span>}
      />,
    );
    const rows = () => [...container.querySelectorAll('.pair')].map((row) => row.children.length);
    expect(rows()).toEqual([2, 2]);
    runIdle();
    expect(rows()).toEqual([2, 2, 2]);
    runIdle();
    expect(rows()).toEqual([2, 2, 2, 1]);
    expect(idle.size).toBe(0);
  });

  it('waits for its items, and leaves nothing pending once it is gone', () => {
    const props = { itemKey: (item: { id: string }) => item.id, rowHeight: 100, firstRows: 3 };
    const renderItem = (item: { id: string }) => <p>{item.id}</p>;
    const { container, rerender, unmount } = render(<LongList {...props} items={[]} renderItem={renderItem} />);
    expect(idle.size).toBe(0);
    rerender(<LongList {...props} items={items} renderItem={renderItem} />);
    expect(container.querySelectorAll('p')).toHaveLength(3);
    expect(idle.size).toBe(1);
    unmount();
    expect(idle.size).toBe(0);
  });
});
