import type { GuideTeaser } from '../../catalogue/types';
import { Image } from '../../frame/widgets/Image';
import { LongList } from '../../frame/widgets/LongList';
import { articlePage } from './articleWindow';
import styles from './guides.module.css';

/** Width of one tile for a container: two to a row between 15 px and 3 px edges, 12 px apart. */
export function gridWidthFor(containerWidth: number): number {
  return Math.max(0, Math.floor((containerWidth - 15 - 3 - 12 * 2) / 2));
}

/** The tile width for a rendered grid, or the given fallback before it has a width. */
export function gridWidthOf(element: unknown, fallback: number): number {
  return element instanceof HTMLElement && element.clientWidth > 0 ? gridWidthFor(element.clientWidth) : fallback;
}

/** Height of one row of tiles: cover, title, date label and the gap below. */
export const TILE_ROW_HEIGHT = 183;

/** Guide tiles, two to a row: cover, one-line title, date label. */
export function GuideTiles({
  list,
  gridWidth,
  onClick,
}: {
  list: readonly GuideTeaser[];
  gridWidth: number;
  onClick: (guide: GuideTeaser) => void;
}) {
  return (
    <LongList
      class={styles.tiles}
      rowClass={styles.tileRow}
      items={list}
      itemKey={(guide) => guide.id}
      columns={2}
      rowHeight={TILE_ROW_HEIGHT}
      renderItem={(guide) => (
        <div
          class={styles.tile}
          style={{ width: `${gridWidth}px` }}
          role="link"
          tabIndex={0}
          onClick={() => onClick(guide)}
          data-guide={guide.id}
          data-page={articlePage(guide.id)}
        >
          <Image class={styles.tileCover} src={guide.src} alt="" />
          <p class={styles.tileTitle}>{guide.title}</p>
          <p class={styles.tileTime}>{guide.time}</p>
        </div>
      )}
    />
  );
}
