import { registerScreen, ScreenComponent, type ScreenFactory } from '../../frame/screen';
import { NotFound } from '../../frame/widgets/NotFound';
import { ScrollView } from '../../frame/widgets/ScrollView';
import { WebFrame } from '../../frame/widgets/WebFrame';
import { advertSlot } from '../../frame/advertSlot';
import { localPageAddress, localPagePath } from '../../frame/localPage';
import background from '../../image/4360bg.svg';
import styles from './webPageHost.module.css';

/**
 * The web page host: a local page at `src` in a frame as high as the window, handed
 * `title` as "?pames=". With a slot it shows that advert slot above the page.
 */
export function webPageHostScreen(options: { slot?: string }): ScreenFactory {
  return ({ shell }) => {
    class Leyuan extends ScreenComponent<{ isshowAd: boolean }> {
      data = { isshowAd: true };
      adSlot = options.slot
        ? advertSlot(shell, this, options.slot, { frameName: 'main', param: 'pames', class: styles.slot })
        : null;

      onBack() {
        shell.closeWin();
      }

      render() {
        const { src, title } = shell.pageParam;
        const path = localPagePath(src);
        return (
          <div class={styles.page} style={{ backgroundImage: `url("${background}")` }}>
            <ScrollView class={styles.scroll} tabIndex={0}>
              {this.adSlot?.frame()}
              {path ? (
                <WebFrame name="mainfffff" src={localPageAddress(path, title)} class={styles.content} />
              ) : (
                <NotFound address={src ?? ''} onBack={() => this.onBack()} />
              )}
            </ScrollView>
          </div>
        );
      }
    }

    return registerScreen('leyuan', Leyuan);
  };
}
