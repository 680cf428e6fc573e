import { deepFreeze } from '../../lib/freeze';
import { getList } from '../../catalogue/getdata';
import type { EmojiRecord } from '../../catalogue/types';
import extraList from '../../data/biaoqing-extra.json';
import paihangList from '../../data/paihang.json';
import { Image, registerScreen, ScreenComponent, type ScreenFactory, ScrollView } from '../../frame';
import styles from './biaoqingxiangqing.module.css';

/** The picks: the emoji content file's first 92 sets, then six of this screen's own. */
export const list: readonly EmojiRecord[] = deepFreeze([...paihangList.slice(0, 92), ...extraList]);

/** The small animated icon beside the heading. */
export const headingIcon = 'https://fonts.gstatic.com/s/e/notoemoji/latest/1f60d/512.gif';

// One emoji set: its picture on top, then nine picks drawn from the whole list.
export default (({ shell }) => {
  class Biaoqingxiangqing extends ScreenComponent<{ dataList: readonly EmojiRecord[] }> {
    data = { dataList: [] as readonly EmojiRecord[] };

    override apiready() {
      this.getCourseData();
    }

    getCourseData() {
      this.data.dataList = getList(list, 9);
    }

    render() {
      return (
        <ScrollView class={styles.main} tabIndex={0}>
          <div class={styles.header}>
            <Image class={styles.headerPicture} src={shell.pageParam.image ?? ''} alt="" />
          </div>
          <h1 class={styles.heading}>
            <Image class={styles.headingIcon} src={headingIcon} alt="" />
            表情精选
          </h1>
          <div class={styles.picks}>
            {this.data.dataList.map((item, i) => (
              <div key={i} class={styles.pick} data-pick="">
                <Image class={styles.pickPicture} src={item.image} alt="" />
                <p class={styles.pickTitle}>{item.title}</p>
              </div>
            ))}
          </div>
        </ScrollView>
      );
    }
  }

  return registerScreen('biaoqingxiangqing', Biaoqingxiangqing);
}) satisfies ScreenFactory;
