import { deepFreeze } from '../../lib/freeze';
import { getList } from '../../catalogue/getdata';
import type { EmojiRecord } from '../../catalogue/types';
import { RankBadge, RankingHeading, viewFigure } from '../../components/rankings';
import leyuanList from '../../data/leyuanpaihang.json';
import {
  advertSlot,
  Image,
  LongList,
  registerScreen,
  ScreenComponent,
  type ScreenFactory,
  ScrollView,
} from '../../frame';
import styles from './leyuanpaihang.module.css';

export const list: readonly EmojiRecord[] = deepFreeze(leyuanList);

/** The same three tags on every row; they are not read from the record. */
export const tags = Object.freeze(['qq表情', '微表情', '斗图']);

/** Each tag on a colour of its own. */
const tagColours = [styles.tagQq, styles.tagWei, styles.tagDou];

const ROW_HEIGHT = 170;

// "乐园Top10": ten emoji sets, each opening its picks.
export default (({ shell }) => {
  class Paihang2 extends ScreenComponent<{ isshowAd: boolean; dataList: readonly EmojiRecord[] }> {
    data = { isshowAd: true, dataList: [] as readonly EmojiRecord[] };
    adSlot = advertSlot(shell, this, 'paihang');

    override apiready() {
      this.getCourseData();
    }

    getCourseData() {
      this.data.dataList = getList(list, 10);
    }

    clickItem(item: EmojiRecord) {
      shell.openWin({
        name: 'biaoqingxiangqing',
        url: '../biaoqingxiangqing/biaoqingxiangqing.tsx',
        pageParam: { ...item },
      });
    }

    renderRow(item: EmojiRecord, index: number) {
      return (
        <div class={styles.row} role="link" tabIndex={0} onClick={() => this.clickItem(item)} data-row={index + 1}>
          <RankBadge rank={index + 1} class={styles.badge} />
          <Image class={styles.cover} src={item.image} alt="" />
          <div class={styles.side}>
            <h2 class={styles.title}>{item.title}</h2>
            <div class={styles.tags}>
              <span class={styles.tagLabel}>标签:</span>
              {tags.map((tag, i) => (
                <span key={tag} class={`${styles.tag} ${tagColours[i]}`}>
                  {tag}
                </span>
              ))}
            </div>
            <p class={styles.description}>{item.title}</p>
            <div class={styles.actions}>
              <span class={styles.button}>立即查看</span>
              <span class={styles.views} data-figure="views">
                查看{viewFigure()}次
              </span>
            </div>
          </div>
        </div>
      );
    }

    render() {
      return (
        <ScrollView class={styles.main}>
          <RankingHeading>乐园Top10</RankingHeading>
          {this.adSlot.frame()}
          <div class={styles.panel}>
            <LongList
              items={this.data.dataList}
              itemKey={(_item, index) => index}
              rowHeight={ROW_HEIGHT}
              renderItem={(item, index) => this.renderRow(item, index)}
            />
          </div>
        </ScrollView>
      );
    }
  }

  return registerScreen('paihang2', Paihang2);
}) satisfies ScreenFactory;
