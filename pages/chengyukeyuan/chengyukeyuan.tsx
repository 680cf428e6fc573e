import { HotArea, pictureMainClass } from '../../components/activities';
import { framedPage, localPageWindow, registerScreen, type ScreenFactory } from '../../frame';
import picture from '../../image/3.svg';
import styles from './chengyukeyuan.module.css';

const quiz = localPageWindow('frrtyr', 'chengyuleyuan');

// The idiom corner: five level tiles over one picture, all leading to the idiom story quiz.
export default (({ shell }) => {
  class Main extends pictureMainClass(shell, 'chengyukeyuan', picture) {
    clickItem(_level: string) {
      shell.openWin(quiz);
    }

    level(level: string, className: string) {
      return (
        <HotArea
          control="clickItem"
          level={level}
          page={framedPage(quiz)}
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
