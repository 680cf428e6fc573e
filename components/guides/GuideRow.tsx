import type { GuideTeaser } from '../../catalogue/types';
import { random } from '../../lib/random';
import { Image } from '../../frame/widgets/Image';
import eye from '../../icon/eye.svg';
import { articlePage } from './articleWindow';
import styles from './guides.module.css';

/** The view counter beside a guide: 0 to 899, drawn anew at every render, never stored. */
export function viewCount(): number {
  return Math.floor(random() * 900);
}

/** Height of a guide row, as its style gives it. */
export const GUIDE_ROW_HEIGHT = 120;

/** A guide row: cover, two-line teaser, date label and view counter. */
export function GuideRow({ guide, onClick }: { guide: GuideTeaser; onClick: () => void }) {
  return (
    <div
      class={styles.row}
      role="link"
      tabIndex={0}
      onClick={onClick}
      data-guide={guide.id}
      data-page={articlePage(guide.id)}
    >
      <Image class={styles.rowCover} src={guide.src} alt="" />
      <div class={styles.rowText}>
        <p class={styles.rowHeadline}>{guide.content}</p>
        <div class={styles.rowMeta}>
          <span>{guide.time}</span>
          <span class={styles.views} data-control="chakan" aria-label="浏览量">
            <img class={styles.eye} src={eye} alt="" />
            <span>{viewCount()}</span>
          </span>
        </div>
      </div>
    </div>
  );
}
