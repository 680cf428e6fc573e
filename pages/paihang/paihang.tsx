import { deepFreeze } from '../../lib/freeze';
import { getList } from '../../catalogue/getdata';
import type { JokeFeedRecord } from '../../catalogue/types';
import { cardFigures, dateLabel, RankBadge, RankingHeading } from '../../components/rankings';
import rankingList from '../../data/paihang-list.json';
import touxiangList from '../../data/paihang-touxiang.json';
import {
  advertSlot,
  Image,
  LongList,
  registerScreen,
  ScreenComponent,
  type ScreenFactory,
  ScrollView,
} from '../../frame';
import calendar from '../../icon/calendar.svg';
import eye from '../../icon/eye.svg';
import fire from '../../icon/fire.svg';
import star from '../../icon/star.svg';
import styles from './paihang.module.css';

/** The ranking's entries, read by `title` and `content` only. */
export type RankingEntry = Pick<JokeFeedRecord, 'title' | 'content'>;

export const list: readonly RankingEntry[] = deepFreeze(rankingList);

/** Avatar pictures: 22 distinct, the last two the same. */
export const touxiang: readonly string[] = Object.freeze(touxiangList);

/** An animated picture behind the whole ranking. */
export const background = 'https://upload.wikimedia.org/wikipedia/commons/2/2c/Rotating_earth_%28large%29.gif';

/** Estimated height of one card with its gap, for the long list. */
const CARD_HEIGHT = 190;

// Twenty ranked entries under the heading the caller gives.
export default (({ shell }) => {
  class Xiaohua extends ScreenComponent<{
    isshowAd: boolean;
    list: readonly RankingEntry[];
    touxiang: readonly string[];
  }> {
    data = { isshowAd: true, list: [] as readonly RankingEntry[], touxiang };
    adSlot = advertSlot(shell, this, 'paihang');

    override apiready() {
      this.getCourseData();
    }

    getCourseData() {
      this.data.list = getList(list, 20);
    }

    renderCard(item: RankingEntry, index: number) {
      const { touxiang } = this.data;
      const figures = cardFigures(touxiang.length);
      return (
        <article class={styles.card} data-card={index + 1}>
          <div class={styles.head}>
            <RankBadge rank={index + 1} class={styles.badge} />
            <Image class={styles.avatar} src={touxiang[figures.avatar] ?? ''} alt="" />
            <h2 class={styles.title}>{item.title}</h2>
            <span class={styles.heat} data-control="redu" aria-label={`热度${figures.heat}`}>
              <img class={styles.icon} src={fire} alt="" />
              <span data-figure="heat">{figures.heat}</span>
            </span>
          </div>
          <p class={styles.content}>{item.content}</p>
          <div class={styles.foot}>
            <span class={styles.figure} data-control="shoucang" aria-label={`收藏${figures.favourites}`}>
              <img class={styles.icon} src={star} alt="" />
              <span data-figure="favourites">{figures.favourites}</span>
            </span>
            <span class={styles.figure} data-control="chakan" aria-label={`浏览${figures.views}`}>
              <img class={styles.icon} src={eye} alt="" />
              <span data-figure="views">{figures.views}</span>
            </span>
            <span class={styles.date}>
              <img class={styles.icon} src={calendar} alt="" />
              <span data-figure="date">{dateLabel(figures.day)}</span>
            </span>
          </div>
        </article>
      );
    }

    render() {
      const { title } = shell.pageParam;
      return (
        <ScrollView class={styles.main} tabIndex={0} style={{ backgroundImage: `url("${background}")` }}>
          {title ? <RankingHeading>{title}</RankingHeading> : null}
          {this.adSlot.frame()}
          <LongList
            class={styles.cards}
            items={this.data.list}
            itemKey={(_item, index) => index}
            rowHeight={CARD_HEIGHT}
            renderItem={(item, index) => this.renderCard(item, index)}
          />
        </ScrollView>
      );
    }
  }

  return registerScreen('xiaohua', Xiaohua);
}) satisfies ScreenFactory;
