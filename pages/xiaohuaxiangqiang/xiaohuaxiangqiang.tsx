import { getList } from '../../catalogue/getdata';
import { TapZone } from '../../components/gamePark';
import { jokeCollection } from '../../catalogue/jokeCollection';
import { advertSlot, defineScreen, registerScreen, ScreenComponent, ScrollView } from '../../frame';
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

    override apiready() {
      const entry = jokeCollection.get(shell.pageParam.title ?? '');
      this.data.listff = entry ? getList(entry.list, entry.list.length) : [];
      this.data.title = this.data.listff[0] ?? '';
    }

    /** The next joke; past the last one the label stays empty. */
    clickItem() {
      this.data.title = this.data.listff[this.data.fang] ?? '';
      this.data.fang += 1;
    }

    /** A quiet word where the label is empty, so an empty card is never a puzzle. */
    note(): string | null {
      if (this.data.title !== '') return null;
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
