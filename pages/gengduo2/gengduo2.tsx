import { articleWindow, guideGridClass } from '../../components/guides';
import gengduoList from '../../catalogue/allGuides';
import { advertSlot, registerScreen, ScreenComponent, type ScreenFactory, ScrollView, Tag } from '../../frame';
import styles from './gengduo2.module.css';

// The grid screen: an advert slot above the guide grid, which draws four of all guides itself.
export default (({ shell }) => {
  class Gengduo2 extends ScreenComponent<{ isshowAd: boolean }> {
    data = { isshowAd: true };
    adSlot = advertSlot(shell, this, 'gengduo2');

    render() {
      return (
        <ScrollView class={styles.main}>
          {this.adSlot.frame()}
          <Tag name="hoc-good-list-gr-od" />
        </ScrollView>
      );
    }
  }

  return registerScreen('gengduo2', Gengduo2, {
    'hoc-good-list-gr-od': guideGridClass({
      source: gengduoList,
      clickitem: (item) => shell.openWin(articleWindow('htmlff2', item.id)),
    }),
  });
}) satisfies ScreenFactory;
