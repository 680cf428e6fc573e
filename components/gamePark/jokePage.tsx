import { advertSlot } from '../../frame/advertSlot';
import { screenPrologue } from '../../frame/prologue';
import { registerScreen, ScreenComponent, type ScreenFactory } from '../../frame/screen';
import { Image } from '../../frame/widgets/Image';
import { ScrollView } from '../../frame/widgets/ScrollView';
import { drawIndex } from './figures';
import { TapZone } from './TapZone';
import styles from './jokePage.module.css';

/** Only the first 20 jokes of a page's list are ever drawn. */
export const JOKE_DRAW = 20;

/** Where a page's text and tap zone sit on its art. */
export type JokePlacement = 'wangzherongyao' | 'yuansheng' | 'danzaipaidui' | 'minishijie';

export interface JokeScreenOptions {
  /** The screen's class name. */
  className: string;
  tag: string;
  /** The advert slot's name, which is also its event's. */
  slot: string;
  list: readonly string[];
  /** The joke area's art, stretched over it. */
  art: string;
  placement: JokePlacement;
  prologue?: boolean;
  /** An animated picture under the tap zone. */
  gif?: string;
}

/**
 * The position of the next joke: one of the first 20, with no memory of the last. A list
 * shorter than 20 draws among what it has, so the text is never empty.
 */
export function drawJokeIndex(length: number): number {
  return drawIndex(Math.min(JOKE_DRAW, length));
}

/** A single-joke page: one joke of its list at a time over its art; the tap zone draws another. */
export function jokeScreen(options: JokeScreenOptions): ScreenFactory {
  return ({ shell, AD }) => {
    if (options.prologue) screenPrologue(shell, AD);

    class JokePage extends ScreenComponent<{ isshowAd: boolean; content: string; list: readonly string[] }> {
      data = { isshowAd: true, content: '', list: options.list };
      adSlot = advertSlot(shell, this, options.slot);

      override apiready() {
        this.getData();
      }

      getData() {
        this.data.content = this.data.list[drawJokeIndex(this.data.list.length)] ?? '';
      }

      render() {
        return (
          <ScrollView class={styles.page}>
            {this.adSlot.frame()}
            <div
              class={[styles.area, styles[options.placement]].join(' ')}
              style={{ backgroundImage: `url("${options.art}")` }}
            >
              <p class={styles.text} aria-live="polite">
                {this.data.content}
              </p>
              <div class={styles.spacer} />
              <TapZone control="xiayige" label="换一个笑话" class={styles.pageZone} onTap={() => this.getData()} />
              {options.gif && <Image class={styles.gif} src={options.gif} alt="" />}
            </div>
          </ScrollView>
        );
      }
    }
    Object.defineProperty(JokePage, 'name', { value: options.className });

    return registerScreen(options.tag, JokePage);
  };
}
