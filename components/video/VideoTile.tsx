import type { GameRecord } from '../../catalogue/types';
import { Image } from '../../frame/widgets/Image';
import play from '../../image/cc.svg';
import styles from './video.module.css';

/** Height of a row of tiles: the tile and the gap above it. */
export const TILE_ROW_HEIGHT = 259;

/** A game video: its picture with the play badge over it, and its title under it. A tap anywhere chooses it. */
export function VideoTile({ record, onClick }: { record: GameRecord; onClick: () => void }) {
  return (
    <div class={styles.tile} role="link" tabIndex={0} onClick={onClick} data-video={record.video}>
      <Image class={styles.picture} src={record.image} alt="" />
      <img class={styles.play} src={play} alt="播放" width={50} height={50} />
      <p class={styles.title}>{record.title}</p>
    </div>
  );
}
