import { advertSlot, defineScreen, registerScreen, ScreenComponent, ScrollView } from '../../frame';
import background from '../../icon/youxileyuan.svg';
import styles from './youxileyuan.module.css';

// Lists

/** Each game's single-joke page, by the game's name. */
export const gamePages: ReadonlyMap<string, string> = new Map([
  ['王者荣耀', '../wangzherongyao/wangzherongyao'],
  ['原神', '../yuansheng/yuansheng'],
  ['蛋仔派对', '../danzaipaidui/danzaipaidui'],
  ['迷你世界', '../minishijie/minishijie'],
]);

/** Each game's tile: a line under its name, and its colours. */
const tileLooks: ReadonlyMap<string, { tagline: string; look: string }> = new Map([
  ['王者荣耀', { tagline: '峡谷里的那些梗', look: styles.wangzherongyao }],
  ['原神', { tagline: '提瓦特冷笑话', look: styles.yuansheng }],
  ['蛋仔派对', { tagline: '蛋仔岛开心时刻', look: styles.danzaipaidui }],
  ['迷你世界', { tagline: '方块世界趣事多', look: styles.minishijie }],
]);

// The game-jokes hub: four games, each opening its own page of jokes.
export default defineScreen(({ shell }) => {
  class Youxileyuan extends ScreenComponent<{ isshowAd: boolean; list: readonly string[] }> {
    data = { isshowAd: true, list: ['王者荣耀', '原神', '蛋仔派对', '迷你世界'] as readonly string[] };
    adSlot = advertSlot(shell, this, 'youxileyuan', { class: styles.slot });

    /** Opens the page of a game of the four; any other name opens nothing. */
    clickItem(item: string) {
      const url = gamePages.get(item);
      if (url) shell.openWin({ name: 'frrtyr', url });
    }

    render() {
      return (
        <div class={styles.page} style={{ backgroundImage: `url("${background}")` }}>
          <ScrollView class={styles.scroll}>
            <div class={styles.tiles}>
              {this.data.list.map((name) => (
                <div
                  key={name}
                  class={[styles.tile, tileLooks.get(name)?.look].join(' ')}
                  role="link"
                  tabIndex={0}
                  onClick={() => this.clickItem(name)}
                  data-game={name}
                >
                  <span class={styles.name}>{name}</span>
                  <span class={styles.tagline}>{tileLooks.get(name)?.tagline}</span>
                </div>
              ))}
            </div>
            {this.adSlot.frame()}
          </ScrollView>
        </div>
      );
    }
  }

  return registerScreen('youxileyuan', Youxileyuan);
});
