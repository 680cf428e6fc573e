import { HotArea, pictureMainClass } from '../../components/activities';
import { localPageWindow, registerScreen, type ScreenFactory } from '../../frame';
import picture from '../../image/3.svg';
import styles from './chengyukeyuan.module.css';

// The idiom corner: five level tiles over one picture, all leading to the idiom story quiz.
export default (({ shell }) => {
  class Main extends pictureMainClass(shell, 'chengyukeyuan', picture) {
    clickItem(_level: string) {
      shell.openWin(localPageWindow('frrtyr', 'chengyuleyuan'));
    }

    level(level: string, className: string) {
      return (
        <HotArea
          control="clickItem"
          level={level}
          label={`${level}成语典故`}
          class={className}
          onClick={() => this.clickItem(level)}
        />
      );
    }

    areas() {
      return (
        <>
          {this.level('初级', styles.chuji)}
          <div class={styles.row}>
            {this.level('中级', styles.zhongji)}
            {this.level('高级', styles.gaoji)}
          </div>
          {this.level('高级', styles.gaoji2)}
          {this.level('高级', styles.gaoji3)}
        </>
      );
    }
  }

  return registerScreen('main', Main);
}) satisfies ScreenFactory;
