import { getList } from '../../catalogue/getdata';
import type { GuideArticle } from '../../catalogue/types';
import { GuideTiles, gridWidthFor, gridWidthOf } from '../../components/GuideTiles';
import { openArticle } from '../../components/openArticle';
import gengduoList from '../../data/gengduo';
import { AdSlot, defineScreen, registerScreen, ScreenComponent, ScrollView, watchAdSlot } from '../../frame';
import styles from './gengduo2.module.css';

// The grid screen: an advert slot above four guide tiles drawn from all guides.
export default defineScreen(({ shell }) => {
  class Gengduo2 extends ScreenComponent<{ isshowAd: boolean; gridWidth: number; list: readonly GuideArticle[] }> {
    data = { isshowAd: true, gridWidth: gridWidthFor(390), list: [] as readonly GuideArticle[] };

    override apiready() {
      this.data.gridWidth = gridWidthOf(this.base, this.data.gridWidth);
      this.getdata();
      watchAdSlot(shell, 'gengduo2', this);
    }

    getdata() {
      this.data.list = getList(gengduoList, 4);
    }

    clickitem(item: GuideArticle) {
      openArticle(shell, 'htmlff2', item.id);
    }

    render() {
      return (
        <ScrollView class={styles.main}>
          {this.data.isshowAd && <AdSlot slot="gengduo2" />}
          <GuideTiles list={this.data.list} gridWidth={this.data.gridWidth} onClick={(item) => this.clickitem(item)} />
        </ScrollView>
      );
    }
  }

  return registerScreen('gengduo2', Gengduo2);
});
