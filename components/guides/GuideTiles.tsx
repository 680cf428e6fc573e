import type { GuideTeaser } from '../../catalogue/types';
import { Image } from '../../frame/widgets/Image';
import { LongList } from '../../frame/widgets/LongList';
import { articlePage } from './articleWindow';
import styles from './guides.module.css';

/** Height of one row of tiles: cover, title, date label and the gap below. */
export const TILE_ROW_HEIGHT = 183;

/**
 * Guide tiles, two to a row: cover, one-line title, date label. The style gives a tile its
 * width, half the row less its 12 px gap, so nothing is measured while the grid renders.
 */
export function GuideTiles({ list, onClick }: { list: readonly GuideTeaser[]; onClick: (guide: GuideTeaser) => void }) {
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
