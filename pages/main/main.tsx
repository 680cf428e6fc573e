import { HotArea, pictureMainClass } from '../../components/activities';
import {
  framedPage,
  localPageWindow,
  type OpenWinOptions,
  registerScreen,
  type ScreenFactory,
  screenPrologue,
} from '../../frame';
import picture from '../../image/31.svg';
import styles from './main.module.css';

/** The drills `ghgh` opens, by label; only "加法" has a hot area, the launcher has all four. */
const drills: ReadonlyMap<string, { name: string; page: string }> = new Map([
  ['加法', { name: 'Videoweqrfffffflf', page: 'shuzixunlian/jiafa' }],
  ['减法', { name: 'Videoweqrffff', page: 'shuzixunlian/jianfa' }],
  ['乘法', { name: 'Videoweqffffffllr', page: 'shuzixunlian/chengfa' }],
  ['除法', { name: 'Videoweqrffflgk', page: 'shuzixunlian/chufa' }],
]);

/** The open `ghgh` makes for a label, or null for a label it does not know. */
export function drillWindow(label: string): OpenWinOptions | null {
  const drill = drills.get(label);
  return drill ? localPageWindow(drill.name, drill.page) : null;
}

const quizzes = {
  baikezhishi: localPageWindow('paihang', 'baikezhishi'),
  chayie: localPageWindow('paihang', 'chayie'),
  renleifaming: localPageWindow('paihang', 'renleifaming'),
};

// The entry hub: the time ranking, three quizzes and the addition drill over one picture.
export default (({ shell, AD }) => {
  screenPrologue(shell, AD);

  class Main extends pictureMainClass(shell, 'main', picture) {
    NavTopaihang(title: string) {
      shell.openWin({ name: 'paihang', url: '../paihang/paihang.tsx', pageParam: { title } });
    }
    Nahang(_arg?: unknown) {
      shell.openWin(quizzes.baikezhishi);
    }
    wfwf(_arg?: unknown) {
      shell.openWin(quizzes.chayie);
    }
    kjkjk(_arg?: unknown) {
      shell.openWin(quizzes.renleifaming);
    }
    ghgh(label: string) {
      const open = drillWindow(label);
      if (open) shell.openWin(open);
    }

    areas() {
      return (
        <>
          <HotArea
            control="NavTopaihang"
            label="时长榜"
            class={styles.top}
            onClick={() => this.NavTopaihang('时长榜')}
          />
          <div class={`${styles.row} ${styles.firstRow}`}>
            <HotArea
              control="Nahang"
              label="百科知识"
              page={framedPage(quizzes.baikezhishi)}
              class={styles.half}
              onClick={() => this.Nahang('百科')}
            />
            <HotArea
              control="wfwf"
              label="趣味问答"
              page={framedPage(quizzes.chayie)}
              class={styles.half}
              onClick={() => this.wfwf('问答')}
            />
          </div>
          <div class={styles.row}>
            <HotArea
              control="kjkjk"
              label="人类发明"
              page={framedPage(quizzes.renleifaming)}
              class={styles.half}
              onClick={() => this.kjkjk('发明')}
            />
            <HotArea
              control="ghgh"
              label="加法训练"
              page={framedPage(drillWindow('加法'))}
              class={styles.half}
              onClick={() => this.ghgh('加法')}
            />
          </div>
        </>
      );
    }
  }

  return registerScreen('main', Main);
}) satisfies ScreenFactory;
