import { getList } from '../../catalogue/getdata';
import type { GuideTeaser } from '../../catalogue/types';
import { articleWindow, GUIDE_ROW_HEIGHT, GuideRow } from '../../components/guides';
import gengduoList from '../../catalogue/allGuides';
import { advertSlot, LongList, registerScreen, ScreenComponent, type ScreenFactory, ScrollView } from '../../frame';
import styles from './gengduo.module.css';

// The all-guides screen: every guide, opened through the plain web page host.
export default (({ shell }) => {
  class Gengduo extends ScreenComponent<{ isshowAd: boolean; list: readonly GuideTeaser[] }> {
    data = { isshowAd: true, list: [] as readonly GuideTeaser[] };
    adSlot = advertSlot(shell, this, 'gengduo');

    override apiready() {
      this.getdata();
    }

    getdata() {
      this.data.list = getList(gengduoList, gengduoList.length);
    }

    clickitem(item: GuideTeaser) {
      shell.openWin(articleWindow('htmlff', item.id));
    }

    render() {
      return (
        <ScrollView class={styles.main}>
          {this.adSlot.frame()}
          <LongList
            items={this.data.list}
            itemKey={(item) => item.id}
            rowHeight={GUIDE_ROW_HEIGHT}
            renderItem={(item) => <GuideRow guide={item} onClick={() => this.clickitem(item)} />}
          />
        </ScrollView>
      );
    }
  }

  return registerScreen('gengduo', Gengduo);
}) satisfies ScreenFactory;
