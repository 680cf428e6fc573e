import { advertSlot, registerScreen, ScreenComponent, type ScreenFactory, ScrollView } from '../../frame';
import background from '../../icon/youxileyuan.svg';
import styles from './youxileyuan.module.css';

/** The four games, by name: each one's single-joke page, the line under its name and its colours. */
export const games: ReadonlyMap<string, { page: string; tagline: string; look: string }> = new Map([
  ['王者荣耀', { page: '../wangzherongyao/wangzherongyao', tagline: '峡谷里的那些梗', look: styles.wangzherongyao }],
  ['原神', { page: '../yuansheng/yuansheng', tagline: '提瓦特冷笑话', look: styles.yuansheng }],
  ['蛋仔派对', { page: '../danzaipaidui/danzaipaidui', tagline: '蛋仔岛开心时刻', look: styles.danzaipaidui }],
  ['迷你世界', { page: '../minishijie/minishijie', tagline: '方块世界趣事多', look: styles.minishijie }],
]);

// The game-jokes hub: four games, each opening its own page of jokes.
export default (({ shell }) => {
  class Youxileyuan extends ScreenComponent<{ isshowAd: boolean; list: readonly string[] }> {
    data = { isshowAd: true, list: [...games.keys()] as readonly string[] };
    adSlot = advertSlot(shell, this, 'youxileyuan', { class: styles.slot });

    /** Opens the page of a game of the four; any other name opens nothing. */
    clickItem(item: string) {
      const game = games.get(item);
      if (game) shell.openWin({ name: 'frrtyr', url: game.page });
    }

    render() {
      return (
        <div class={styles.page} style={{ backgroundImage: `url("${background}")` }}>
          <ScrollView class={styles.scroll}>
            <div class={styles.tiles}>
              {this.data.list.map((name) => (
                <div
                  key={name}
                  class={[styles.tile, games.get(name)?.look].join(' ')}
                  role="link"
                  tabIndex={0}
                  onClick={() => this.clickItem(name)}
                  data-game={name}
                >
                  <span class={styles.name}>{name}</span>
                  <span class={styles.tagline}>{games.get(name)?.tagline}</span>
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
}) satisfies ScreenFactory;
