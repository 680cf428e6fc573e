import { getList } from '../../catalogue/getdata';
import type { GameRecord } from '../../catalogue/types';
import tagImgList from '../../data/tagImg.json';
import tagShort from '../../data/tag-short.json';
import tagLong from '../../data/tag-long.json';
import { advertSlot } from '../../frame/advertSlot';
import { screenPrologue } from '../../frame/prologue';
import { registerScreen, ScreenComponent, type ScreenFactory } from '../../frame/screen';
import { useContext } from 'preact/hooks';
import { PicturesWait } from '../../frame/widgets/fold';
import { Image } from '../../frame/widgets/Image';
import { viewportHeight } from '../../frame/viewport';
import { firstScreenRows, LongList } from '../../frame/widgets/LongList';
import { ScrollView } from '../../frame/widgets/ScrollView';
import { deepFreeze } from '../../lib/freeze';
import titleArt from '../../tupian/youxileyuan.svg';
import { feedWindow } from './feedWindow';
import { drawIndex, drawPlayingLabel, randomColor, SURFACE, type ColourUse } from './figures';
import styles from './gameGrid.module.css';

/** The 17 badge pictures. */
export const tagImg: readonly string[] = deepFreeze(tagImgList);

/** The tag texts the game lists' `type` tags are drawn from: 4 short ones and 13 long ones. */
export const tagTexts = deepFreeze({ short: tagShort, long: tagLong });

/** What a badge says: the record's first `type` tag, or, for a game without one, "热门". */
export function badgeText(record: GameRecord): string {
  return record.type?.[0] || tagTexts.short[0] || '';
}

/**
 * A badge's small decoration: drawn as a background, so one that fails leaves the badge
 * plain, and asked for once the window's first frame has painted, as its pictures are.
 */
function BadgePicture({ url }: { url: string }) {
  const waiting = useContext(PicturesWait);
  return <span class={styles.badgePicture} style={waiting ? undefined : { backgroundImage: `url("${url}")` }} />;
}

/** Estimated height of one row of tiles: picture, title, label and the gap below. */
const ROW_HEIGHT = 136;

/** The title bar and the advert slot above the tiles. */
const ABOVE_TILES = 60 + 300;

export interface GameGridOptions {
  /** The screen's own game list. */
  list: readonly GameRecord[];
  /** The advert slot's name, which is also its event's. */
  slot: string;
  /** The tab screen also hides its slot on a falsy `status`. */
  hideOnFalsyStatus?: boolean;
  /** Whether the module starts with the launch-advert prologue. */
  prologue?: boolean;
}

/** A game grid screen: 48 games of its list, four to a row; a tap opens the joke feed. */
export function gameGridScreen(options: GameGridOptions): ScreenFactory {
  return ({ shell, AD }) => {
    if (options.prologue) screenPrologue(shell, AD);

    class Aaa extends ScreenComponent<{
      isshowAd: boolean;
      contentList: readonly GameRecord[];
      tagImg: readonly string[];
    }> {
      data = { isshowAd: true, contentList: [] as readonly GameRecord[], tagImg };
      adSlot = advertSlot(shell, this, options.slot, { hideOnFalsyStatus: options.hideOnFalsyStatus });

      override apiready() {
        this.data.contentList = getList(options.list, 48);
      }

      clickItem(item: GameRecord) {
        shell.openWin(feedWindow(item));
      }

      /** A title's colour on the tile, or a badge's under its white text. */
      getRandomColor(use: ColourUse) {
        return randomColor(0.8, use, SURFACE);
      }

      renderTile(item: GameRecord) {
        const badge = badgeText(item);
        return (
          <div class={styles.tile} role="link" tabIndex={0} onClick={() => this.clickItem(item)} data-game={item.title}>
            <Image class={styles.picture} src={item.image} alt="" />
            <p class={styles.title} style={{ color: this.getRandomColor('text') }}>
              {item.title}
            </p>
            <p class={styles.label}>{drawPlayingLabel()}</p>
            <span class={styles.badge} style={{ backgroundColor: this.getRandomColor('fill') }} data-badge={badge}>
              <BadgePicture url={this.data.tagImg[drawIndex(this.data.tagImg.length)]!} />
              {badge}
            </span>
          </div>
        );
      }

      render() {
        return (
          <ScrollView class={styles.page}>
            <div class={styles.titleBar} style={{ backgroundImage: `url("${titleArt}")` }} />
            {this.adSlot.frame()}
            <LongList
              items={this.data.contentList}
              itemKey={(_, index) => index}
              columns={4}
              rowHeight={ROW_HEIGHT}
              // The rows that show under the title bar and the slot come first; the rest after the paint.
              firstRows={firstScreenRows(ROW_HEIGHT, viewportHeight() - ABOVE_TILES)}
              rowClass={styles.row}
              renderItem={(item) => this.renderTile(item)}
            />
          </ScrollView>
        );
      }
    }

    return registerScreen('aaa', Aaa);
  };
}
