import { Component, Fragment, type ComponentChildren } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { whenIdle } from '../idle';
import { viewportHeight as noted } from '../viewport';
import { BelowTheFold } from './fold';
import styles from './widgets.module.css';

export interface LongListProps<T> {
  items: readonly T[];
  /** One item's element; in a grid, one cell. */
  renderItem: (item: T, index: number) => ComponentChildren;
  /** A key that stays with the item. */
  itemKey: (item: T, index: number) => string | number;
  /** Estimated height of one row in px: it sizes the first screenful and the room a row off screen keeps. */
  rowHeight: number;
  /** Items side by side in one row, for grids. */
  columns?: number;
  /** Rows in the first render; by default as many as fill the window's height, and one more. */
  firstRows?: number;
  /** Rows added by each slice after the paint; by default a screenful. */
  sliceRows?: number;
  /** Class of the list's own element. */
  class?: string;
  /** Class of each row's element (a grid lays its cells out in it). */
  rowClass?: string;
}

/** Rows that fill the window: its height over the estimated row height, and one more. */
export function firstScreenRows(rowHeight: number, viewportHeight = noted()): number {
  return Math.ceil(Math.max(viewportHeight, 1) / Math.max(rowHeight, 1)) + 1;
}

type ChunkProps<T> = Omit<LongListProps<T>, 'firstRows' | 'sliceRows' | 'class'> & {
  columns: number;
  fromRow: number;
  toRow: number;
  lazy: boolean;
};

/**
 * One run of rows. It renders again only when the list's own props change, never because
 * a later slice came: rows already shown stay as they are (their drawn figures too).
 */
class Chunk<T> extends Component<ChunkProps<T>> {
  override shouldComponentUpdate(next: ChunkProps<T>): boolean {
    return (Object.keys(next) as (keyof ChunkProps<T>)[]).some((key) => next[key] !== this.props[key]);
  }

  override render() {
    const { items, renderItem, itemKey, rowHeight, columns, fromRow, toRow, lazy, rowClass } = this.props;
    const rows: ComponentChildren[] = [];
    for (let row = fromRow; row < toRow; row++) {
      const start = row * columns;
      const first = items[start];
      if (first === undefined) break;
      const cells = items
        .slice(start, start + columns)
        .map((item, i) =>
          columns === 1 ? (
            renderItem(item, start + i)
          ) : (
            <Fragment key={itemKey(item, start + i)}>{renderItem(item, start + i)}</Fragment>
          ),
        );
      rows.push(
        <div
          key={itemKey(first, start)}
          class={[styles.longRow, lazy && styles.laterRow, rowClass].filter(Boolean).join(' ')}
          style={{ '--row-height': `${rowHeight}px` }}
        >
          {cells}
        </div>,
      );
    }
    return <BelowTheFold.Provider value={lazy}>{rows}</BelowTheFold.Provider>;
  }
}

/**
 * A long list or grid that paints its first screenful first: the first render holds the
 * rows that fill the window, and the rest come in slices of about a screenful each once
 * that has painted, each when the page is idle (cancelled if the list goes first). Rows
 * after the first screenful carry `content-visibility: auto` with the estimated height, so
 * rows off screen cost no layout; pictures and frames below the first screenful load lazily. Once the slices are
 * in, every row is in the document, for find-in-page and for tests.
 */
export function LongList<T>({
  items,
  columns = 1,
  firstRows,
  sliceRows,
  class: className,
  ...rowProps
}: LongListProps<T>) {
  const first = firstRows ?? firstScreenRows(rowProps.rowHeight);
  const slice = Math.max(1, sliceRows ?? first);
  const totalRows = Math.ceil(items.length / columns);
  const [shown, setShown] = useState(first);

  useEffect(() => {
    if (shown >= totalRows) return;
    return whenIdle(() => setShown((rows) => rows + slice));
  }, [shown, totalRows, slice]);

  const chunks: ComponentChildren[] = [];
  const end = Math.min(shown, totalRows);
  for (let from = 0; from < end; from = from === 0 ? first : from + slice) {
    const to = Math.min(from === 0 ? first : from + slice, end);
    chunks.push(
      <Chunk<T> key={from} {...rowProps} items={items} columns={columns} fromRow={from} toRow={to} lazy={from > 0} />,
    );
  }
  return <div class={className}>{chunks}</div>;
}
