import type { ComponentChildren } from 'preact';
import { advertSlot } from '../../frame/advertSlot';
import type { NativeShell } from '../../frame/nativeShell';
import { ScreenComponent } from '../../frame/screen';
import { ScrollView } from '../../frame/widgets/ScrollView';
import styles from './activities.module.css';

/**
 * The base of a picture screen's `Main`, made for one window: the advert slot, then a
 * container as high as the window painted with the picture and holding the hot areas, so
 * that the areas move up with the picture when the slot goes. A screen adds its
 * operations and lays out its areas.
 */
export function pictureMainClass(shell: NativeShell, slot: string, picture: string) {
  abstract class PictureMain extends ScreenComponent<{ isshowAd: boolean }> {
    data = { isshowAd: true };
    adSlot = advertSlot(shell, this, slot);

    abstract areas(): ComponentChildren;

    render() {
      return (
        <ScrollView class={styles.main}>
          {this.adSlot.frame()}
          <div class={styles.page} style={{ backgroundImage: `url("${picture}")` }}>
            {this.areas()}
          </div>
        </ScrollView>
      );
    }
  }
  return PictureMain;
}
