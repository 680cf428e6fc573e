import { getData } from '../../catalogue/getdata';
import type { GuideTeaser } from '../../catalogue/types';
import { articleWindow, GUIDE_ROW_HEIGHT, GuideRow } from '../../components/guides';
import { advertSlot, LongList, registerScreen, ScreenComponent, type ScreenFactory, ScrollView } from '../../frame';
import jianghu from 'virtual:guide-rows/ids115..ids117';
import zhuangyuan from 'virtual:guide-rows/ids118..ids121';
import hadisi from 'virtual:guide-rows/ids129..ids132';
import yezu from 'virtual:guide-rows/ids125..ids128';
import styles from './zhuanji.module.css';

/** The category screen's guides, each carrying its category in `title2`. */
const inCategory = (rows: readonly GuideTeaser[], title2: string) =>
  rows.map((row) => Object.freeze({ ...row, title2 }));

/** The category screen's guides, each carrying its category in `title2`. */
export const guideList: readonly GuideTeaser[] = Object.freeze([
  ...inCategory(jianghu, '下一站江湖Ⅱ'),
  ...inCategory(zhuangyuan, '庄园领主'),
  ...inCategory(hadisi, '哈迪斯2'),
  ...inCategory(yezu, '夜族崛起'),
]);

// The guides of one category, an advert frame above each; the category is not shown.
export default (({ shell }) => {
  class HocGoodListLtOd extends ScreenComponent<{ isshowAd: boolean; list: readonly GuideTeaser[] }> {
    data = { isshowAd: true, list: [] as readonly GuideTeaser[] };
    adSlot = advertSlot(shell, this, 'zhuanji');

    override apiready() {
      this.getdata();
    }

    getdata() {
      this.data.list = getData(guideList, shell.pageParam.name ?? '', 'title2');
    }

    clickitem(item: GuideTeaser) {
      shell.openWin(articleWindow('htmlff2', item.id));
    }

    render() {
      return (
        <ScrollView class={styles.main}>
          <LongList
            items={this.data.list}
            itemKey={(item) => item.id}
            rowHeight={(this.data.isshowAd ? 300 : 0) + GUIDE_ROW_HEIGHT + 8}
            renderItem={(item) => (
              <div class={styles.entry}>
                {this.adSlot.frame()}
                <GuideRow guide={item} onClick={() => this.clickitem(item)} />
              </div>
            )}
          />
        </ScrollView>
      );
    }
  }

  return registerScreen('zhuanji', HocGoodListLtOd);
}) satisfies ScreenFactory;
