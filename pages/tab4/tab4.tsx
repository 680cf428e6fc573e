import type { JSX } from 'preact';
import {
  advertSlot,
  framedPage,
  Image,
  localPageWindow,
  registerScreen,
  SafeArea,
  ScreenComponent,
  type ScreenFactory,
  ScrollView,
} from '../../frame';
import type { OpenWinOptions } from '../../frame';
import appIcon from '../../icon/app.svg';
import chevron from '../../icon/more.svg';
import fankuiIcon from '../../icon/fankui.svg';
import xieyiIcon from '../../icon/xieyi.svg';
import yingsiIcon from '../../icon/yingsi.svg';
import styles from './tab4.module.css';

type Operation = 'usenamexieyi' | 'yingsi' | 'yonghufankui';
type ServicePage = 'fankui' | 'yingsixieyi' | 'yonghuxieyi';

interface Entry {
  title: string;
  /** The entry's own text beside its title. */
  own: string;
  classes: readonly ('tit' | 'title1')[];
  operation: Operation;
  /** The service page it opens. */
  page: ServicePage;
  icon: string;
}

/** The service entries, top to bottom. */
export const entries: readonly Entry[] = Object.freeze([
  {
    title: ' 用户反馈',
    own: ' ',
    classes: ['tit', 'title1'],
    operation: 'usenamexieyi',
    page: 'fankui',
    icon: fankuiIcon,
  },
  { title: '隐私协议', own: '', classes: ['tit'], operation: 'yingsi', page: 'yingsixieyi', icon: yingsiIcon },
  { title: '用户协议', own: '', classes: ['tit'], operation: 'yonghufankui', page: 'yonghuxieyi', icon: xieyiIcon },
]);

/** A service page in the plain web page host, under window name "frrtyr". */
export function servicePage(page: ServicePage): OpenWinOptions {
  return localPageWindow('frrtyr', page);
}

// The mine tab: the app's card, the three service entries and the version.
export default (({ shell }) => {
  class Tab4 extends ScreenComponent<{ isshowAd: boolean }> {
    data = { isshowAd: true };
    adSlot = advertSlot(shell, this, 'tab4');

    usenamexieyi(_event: Event) {
      shell.openWin(servicePage('fankui'));
    }

    yingsi(_event: Event) {
      shell.openWin(servicePage('yingsixieyi'));
    }

    yonghufankui(_event: Event) {
      shell.openWin(servicePage('yonghuxieyi'));
    }

    render() {
      const { appName, appVersion } = shell;
      return (
        <div class={styles.page}>
          <ScrollView class={styles.main}>
            <SafeArea class={styles.content}>
              {this.adSlot.frame()}
              <header class={styles.card}>
                <Image class={styles.appIcon} src={appIcon} alt="" />
                <h1 class={styles.appName}>{appName}</h1>
              </header>
              <div class={styles.list}>
                {entries.map((entry) => (
                  <button
                    key={entry.operation}
                    type="button"
                    class={entry.classes.map((name) => styles[name]).join(' ')}
                    data-page={framedPage(servicePage(entry.page))}
                    onClick={(event: JSX.TargetedMouseEvent<HTMLButtonElement>) => this[entry.operation](event)}
                  >
                    <img class={styles.entryIcon} src={entry.icon} alt="" />
                    {entry.own}
                    <span class={styles.entryTitle} data-title="">
                      {entry.title}
                    </span>
                    <img class={styles.chevron} src={chevron} alt="" />
                  </button>
                ))}
              </div>
              {appVersion && <p class={styles.version}>版本 {appVersion}</p>}
            </SafeArea>
          </ScrollView>
        </div>
      );
    }
  }

  return registerScreen('tab4', Tab4);
}) satisfies ScreenFactory;
