import { getList } from '../../catalogue/getdata';
import type { GuideTeaser } from '../../catalogue/types';
import { ScreenComponent } from '../../frame/screen';
import { GuideTiles } from './GuideTiles';
import styles from './guides.module.css';

export interface GuideGridOptions {
  /** The module's guide list, from which the grid draws four when it is given no list. */
  source: readonly GuideTeaser[];
  /** A tap on a tile. */
  clickitem: (item: GuideTeaser) => void;
}

/**
 * The guide grid component over a module's guide list, made for one window. It shows the
 * list it is given; given none, it shows its own draw of four.
 */
export function guideGridClass({ source, clickitem }: GuideGridOptions) {
  return class HocGoodListGrOd extends ScreenComponent<
    { list: readonly GuideTeaser[] },
    { list?: readonly GuideTeaser[]; title?: string }
  > {
    data = { list: [] as readonly GuideTeaser[] };

    override apiready() {
      this.getdata();
    }

    getdata() {
      this.data.list = getList(source, 4);
    }

    clickitem(item: GuideTeaser) {
      clickitem(item);
    }

    render() {
      return (
        <section class={styles.grid}>
          <GuideTiles list={this.props.list ?? this.data.list} onClick={(item) => this.clickitem(item)} />
        </section>
      );
    }
  };
}
