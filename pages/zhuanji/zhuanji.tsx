import { getData } from '../../catalogue/getdata';
import type { GuideTeaser } from '../../catalogue/types';
import { GuideRow } from '../../components/GuideRow';
import { openArticle } from '../../components/openArticle';
import { AdSlot, defineScreen, registerScreen, ScreenComponent, ScrollView, watchAdSlot } from '../../frame';
import jianghu from 'virtual:guide-rows/ids115..ids117';
import zhuangyuan from 'virtual:guide-rows/ids118..ids121';
import hadisi from 'virtual:guide-rows/ids129..ids132';
import yezu from 'virtual:guide-rows/ids125..ids128';
import styles from './zhuanji.module.css';

// Lists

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
export default defineScreen(({ shell }) => {
  class HocGoodListLtOd extends ScreenComponent<{ isshowAd: boolean; list: readonly GuideTeaser[] }> {
    data = { isshowAd: true, list: [] as readonly GuideTeaser[] };

    override apiready() {
      this.getdata();
      watchAdSlot(shell, 'zhuanji', this);
    }

    getdata() {
      this.data.list = getData(guideList, shell.pageParam.name ?? '', 'title2');
    }

    clickitem(item: GuideTeaser) {
      openArticle(shell, 'htmlff2', item.id);
    }

    render() {
      return (
        <ScrollView class={styles.main}>
          {this.data.list.map((item) => (
            <div key={item.id} class={styles.entry}>
              {this.data.isshowAd && <AdSlot slot="zhuanji" />}
              <GuideRow guide={item} onClick={() => this.clickitem(item)} />
            </div>
          ))}
        </ScrollView>
      );
    }
  }

  return registerScreen('zhuanji', HocGoodListLtOd);
});
