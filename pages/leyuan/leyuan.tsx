import { deepFreeze } from '../../lib/freeze';
import { getList } from '../../catalogue/getdata';
import type { JokeFeedRecord } from '../../catalogue/types';
import { drawCounters, drawFeedDate, drawIndex, drawPosition, OUTLINE, randomColor } from '../../components/gamePark';
import feedRecords from '../../data/leyuan-feed.json';
import feedPictures from '../../data/leyuan-pictures.json';
import tags from '../../data/leyuan-tags.json';
import avatars from '../../data/touxiangList.json';
import nicknames from '../../data/wangmingList.json';
import {
  advertSlot,
  Image,
  LongList,
  registerScreen,
  ScreenComponent,
  type ScreenFactory,
  ScrollView,
} from '../../frame';
import styles from './leyuan.module.css';

/** Feed records per feed category id. A Map: the id comes from outside, in PageParam. */
export const feedTable: ReadonlyMap<string, readonly JokeFeedRecord[]> = new Map(
  Object.entries(deepFreeze(feedRecords)),
);

/** The picture pool per feed category id. */
export const pictureTable: ReadonlyMap<string, readonly string[]> = new Map(Object.entries(deepFreeze(feedPictures)));

export const tagList: readonly string[] = deepFreeze(tags);
export const touxiangList: readonly string[] = deepFreeze(avatars);
export const wangmingList: readonly string[] = deepFreeze(nicknames);

/** A card's heading: the game's name and the record's title, run together. */
export const cardTitle = (game: string, record: JokeFeedRecord) => `${game}的${record.title}`;

/** Estimated height of one card with the gap below it. */
const CARD_HEIGHT = 290;

// The joke feed of one game: its name on every card of a feed category the grid drew.
export default (({ shell }) => {
  class Leyuan extends ScreenComponent<{
    isshowAd: boolean;
    Toptitle: string;
    list: readonly string[];
    tagIndex: number;
    bottomList: readonly JokeFeedRecord[];
    imgListeer: readonly string[];
    touxiangList: readonly string[];
    wangmingList: readonly string[];
  }> {
    data = {
      isshowAd: true,
      Toptitle: '',
      list: tagList,
      tagIndex: 0,
      bottomList: [] as readonly JokeFeedRecord[],
      imgListeer: [] as readonly string[],
      touxiangList,
      wangmingList,
    };
    adSlot = advertSlot(shell, this, 'leyuan');

    override apiready() {
      this.data.Toptitle = shell.pageParam.title ?? '';
      this.getdata();
    }

    /** The cards and the picture pool of the feed category in PageParam `id`; none for an id the tables lack. */
    getdata() {
      const id = shell.pageParam.id ?? '';
      this.data.bottomList = getList(feedTable.get(id) ?? [], 12);
      const pool = pictureTable.get(id) ?? [];
      this.data.imgListeer = getList(pool, pool.length);
    }

    dianzhan() {
      shell.alert({ title: '提示', msg: '感谢你的点赞' });
    }

    xiahuan() {
      shell.alert({ title: '提示', msg: '感谢你的喜欢' });
    }

    getRandomColor() {
      return randomColor(1, 'text', OUTLINE);
    }

    itenClickTag(_item: string, index: number) {
      this.data.tagIndex = index;
    }

    renderCard(item: JokeFeedRecord) {
      const { Toptitle, imgListeer } = this.data;
      const avatar = this.data.touxiangList[drawPosition()] ?? '';
      const nickname = this.data.wangmingList[drawPosition()];
      const date = drawFeedDate();
      const color = this.getRandomColor();
      const pictures = imgListeer.length > 0 ? [0, 1, 2].map(() => imgListeer[drawIndex(imgListeer.length)]!) : [];
      const { likes, heat, views } = drawCounters();
      return (
        <article class={styles.card}>
          <Image class={styles.cardBackground} src={item.image} alt="" />
          <div class={styles.veil}>
            <div class={styles.author}>
              <Image class={styles.avatar} src={avatar} alt="" />
              <span class={styles.nickname}>{` ${nickname}`}</span>
              <span class={styles.date} data-date="">
                {date}
              </span>
            </div>
            <h3 class={styles.cardTitle}>{cardTitle(Toptitle, item)}</h3>
            <p class={styles.cardText} style={{ color }}>{`${Toptitle}里:${item.content}`}</p>
            {pictures.length > 0 && (
              <div class={styles.pictures}>
                {pictures.map((src, i) => (
                  <Image key={i} class={styles.picture} src={src} alt="" />
                ))}
              </div>
            )}
            <div class={styles.counters}>
              <button
                type="button"
                class={styles.counter}
                data-control="dianzan"
                aria-label={`点赞，已有${likes}个赞`}
                onClick={() => this.dianzhan()}
              >
                <span class={`${styles.icon} ${styles.like}`} />
                {likes}
              </button>
              <button
                type="button"
                class={styles.counter}
                data-control="redu"
                aria-label={`表示喜欢，热度${heat}`}
                onClick={() => this.xiahuan()}
              >
                <span class={`${styles.icon} ${styles.heat}`} />
                {heat}
              </button>
              <span class={styles.counter} data-control="chakan" role="img" aria-label={`已查看${views}次`}>
                <span class={`${styles.icon} ${styles.view}`} />
                {views}
              </span>
            </div>
          </div>
        </article>
      );
    }

    render() {
      const { Toptitle, list, tagIndex, bottomList } = this.data;
      return (
        <ScrollView class={styles.page}>
          <h2 class={styles.heading}>{`关于${Toptitle}笑话`}</h2>
          <div class={styles.tags} aria-label="笑话分类">
            {list.map((tag, index) => (
              <button
                type="button"
                key={tag}
                aria-pressed={index === tagIndex}
                class={index === tagIndex ? styles.tagActive : styles.tag}
                onClick={() => this.itenClickTag(tag, index)}
              >
                {tag}
              </button>
            ))}
          </div>
          {this.adSlot.frame()}
          <div class={styles.titlety} />
          {bottomList.length > 0 ? (
            <LongList
              items={bottomList}
              itemKey={(_, index) => index}
              rowHeight={CARD_HEIGHT}
              renderItem={(item) => this.renderCard(item)}
            />
          ) : (
            <p class={styles.empty}>这里暂时还没有笑话，去看看别的游戏吧。</p>
          )}
        </ScrollView>
      );
    }
  }

  return registerScreen('leyuan', Leyuan);
}) satisfies ScreenFactory;
