import { getList } from '../../catalogue/getdata';
import { TapZone } from '../../components/gamePark';
import { advertSlot, defineScreen, registerScreen, ScreenComponent, ScrollView } from '../../frame';
import jokeLists from 'virtual:joke-lists';
import styles from './xiaohuaxiangqiang.module.css';

// The joke reader: the jokes of the game named in PageParam `title`, one per tap, no way back.
export default defineScreen(({ shell }) => {
  class Xiaohuaxiangqiang extends ScreenComponent<{
    isshowAd: boolean;
    title: string;
    listff: readonly string[];
    fang: number;
  }> {
    data = { isshowAd: true, title: '', listff: [] as readonly string[], fang: 1 };
    // Made first, so the slot is subscribed before the jokes load.
    adSlot = advertSlot(shell, this, 'xiaohuaxiangqiangfffffff');

    /** Whether the game's jokes have come (until then the card holds no note), or failed to. */
    private loaded = false;
    private failed = false;

    override apiready() {
      const load = jokeLists.get(shell.pageParam.title ?? '');
      if (!load) return this.show([]);
      void load().then(
        ({ default: list }) => this.show(list),
        () => {
          this.failed = true;
          this.show([]);
        },
      );
    }

    show(list: readonly string[]) {
      this.loaded = true;
      this.data.listff = getList(list, list.length);
      this.data.title = this.data.listff[0] ?? '';
    }

    /** The next joke; past the last one the label stays empty. */
    clickItem() {
      this.data.title = this.data.listff[this.data.fang] ?? '';
      this.data.fang += 1;
    }

    /** A quiet word where the label is empty, so an empty card is never a puzzle. */
    note(): string | null {
      if (this.data.title !== '' || !this.loaded) return null;
      if (this.failed) return '笑话没有加载出来，请返回后再试';
      return this.data.listff.length === 0 ? '暂时没有这个游戏的笑话' : '这个游戏的笑话已经看完啦';
    }

    render() {
      const note = this.note();
      return (
        <ScrollView class={styles.page}>
          {this.adSlot.frame()}
          <div class={styles.card}>
            <h2 class={styles.game}>{shell.pageParam.title}</h2>
            <p class={styles.joke} data-joke="" aria-live="polite">
              {this.data.title}
            </p>
            {note && (
              <p class={styles.note} role="status">
                {note}
              </p>
            )}
          </div>
          <TapZone
            control="xiayitiao"
            label="下一条笑话"
            tone="warm"
            mark="next"
            class={styles.zone}
            onTap={() => this.clickItem()}
          />
        </ScrollView>
      );
    }
  }

  return registerScreen('xiaohuaxiangqiang', Xiaohuaxiangqiang);
});
