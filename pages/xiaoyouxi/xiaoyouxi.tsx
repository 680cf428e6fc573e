import type { JokeTile } from '../../catalogue/types';
import jokeTiles from 'virtual:joke-tiles';
import {
  advertSlot,
  defineScreen,
  Image,
  LongList,
  registerScreen,
  ScreenComponent,
  screenPrologue,
  ScrollView,
} from '../../frame';
import styles from './xiaoyouxi.module.css';

// Lists

/** The picture stretched behind the grid. */
export const background = 'https://picsum.photos/seed/xdwb-xiaohua-bg/750/1500.jpg';

/** Estimated height of one row of tiles: picture, a title of up to two lines, the gap. */
const ROW_HEIGHT = 178;

// The joke grid: one tile per game of the joke collection, in the collection's order.
export default defineScreen(({ shell, AD }) => {
  // Prologue
  screenPrologue(shell, AD);

  class Xiaoyoiuxifff extends ScreenComponent<{ isshowAd: boolean; AllData: readonly JokeTile[] }> {
    data = { isshowAd: true, AllData: [] as readonly JokeTile[] };
    adSlot = advertSlot(shell, this, 'xiaoyoiuxifff');

    override apiready() {
      this.getdata();
    }

    getdata() {
      this.data.AllData = jokeTiles;
    }

    clickItem(item: JokeTile) {
      shell.openWin({
        name: 'Videoweqr',
        url: '../xiaohuaxiangqiang/xiaohuaxiangqiang.tsx',
        pageParam: { img: item.img, title: item.title },
      });
    }

    render() {
      return (
        <div class={styles.page} style={{ '--background': `url("${background}")` }}>
          <ScrollView class={styles.scroll}>
            {this.adSlot.frame()}
            <LongList
              class={styles.grid}
              rowClass={styles.row}
              items={this.data.AllData}
              itemKey={(item) => item.title}
              columns={3}
              rowHeight={ROW_HEIGHT}
              renderItem={(item) => (
                <div
                  class={styles.tile}
                  role="link"
                  tabIndex={0}
                  onClick={() => this.clickItem(item)}
                  data-game={item.title}
                >
                  <Image class={styles.picture} src={item.img} alt="" />
                  <p class={styles.title}>{item.title}</p>
                </div>
              )}
            />
          </ScrollView>
        </div>
      );
    }
  }

  return registerScreen('xiaoyoiuxifff', Xiaoyoiuxifff);
});
