import { getData } from '../../catalogue/getdata';
import { guidesById } from '../../catalogue/guides';
import type { GuideArticle } from '../../catalogue/types';
import { articleWindow, GUIDE_ROW_HEIGHT, GuideRow } from '../../components/guides';
import { advertSlot, defineScreen, LongList, registerScreen, ScreenComponent, ScrollView } from '../../frame';
import styles from './zhuanji.module.css';

// Lists

/** The category screen's guides, each carrying its category in `title2`. */
export const guideList: readonly GuideArticle[] = Object.freeze([
  ...guidesById(['ids115', 'ids116', 'ids117'], { title2: '下一站江湖Ⅱ' }),
  ...guidesById(['ids118', 'ids119', 'ids120', 'ids121'], { title2: '庄园领主' }),
  ...guidesById(['ids129', 'ids130', 'ids131', 'ids132'], { title2: '哈迪斯2' }),
  ...guidesById(['ids125', 'ids126', 'ids127', 'ids128'], { title2: '夜族崛起' }),
]);

// The guides of one category, an advert frame above each; the category is not shown.
export default defineScreen(({ shell }) => {
  class HocGoodListLtOd extends ScreenComponent<{ isshowAd: boolean; list: readonly GuideArticle[] }> {
    data = { isshowAd: true, list: [] as readonly GuideArticle[] };
    adSlot = advertSlot(shell, this, 'zhuanji');

    override apiready() {
      this.getdata();
    }

    getdata() {
      this.data.list = getData(guideList, shell.pageParam.name ?? '', 'title2');
    }

    clickitem(item: GuideArticle) {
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
});
