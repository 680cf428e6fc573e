import { getList } from '../../catalogue/getdata';
import type { GuideTeaser } from '../../catalogue/types';
import { GuideRow } from '../../components/GuideRow';
import { openArticle } from '../../components/openArticle';
import gengduoList from '../../data/gengduo';
import { AdSlot, defineScreen, registerScreen, ScreenComponent, ScrollView, watchAdSlot } from '../../frame';
import styles from './gengduo.module.css';

// The all-guides screen: every guide, opened through the plain web page host.
export default defineScreen(({ shell }) => {
  class Gengduo extends ScreenComponent<{ isshowAd: boolean; list: readonly GuideTeaser[] }> {
    data = { isshowAd: true, list: [] as readonly GuideTeaser[] };

    override apiready() {
      this.getdata();
      watchAdSlot(shell, 'gengduo', this);
    }

    getdata() {
      this.data.list = getList(gengduoList, gengduoList.length);
    }

    clickitem(item: GuideTeaser) {
      openArticle(shell, 'htmlff', item.id);
    }

    render() {
      return (
        <ScrollView class={styles.main}>
          {this.data.isshowAd && <AdSlot slot="gengduo" />}
          {this.data.list.map((item) => (
            <GuideRow key={item.id} guide={item} onClick={() => this.clickitem(item)} />
          ))}
        </ScrollView>
      );
    }
  }

  return registerScreen('gengduo', Gengduo);
});
