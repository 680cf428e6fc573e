import { getList } from '../../catalogue/getdata';
import type { BannerSlide, GuideTeaser, GuideCategory } from '../../catalogue/types';
import { articleWindow, GuideRow, guideGridClass } from '../../components/guides';
import {
  advertSlot,
  Carousel,
  Image,
  registerScreen,
  SafeArea,
  ScreenComponent,
  type ScreenFactory,
  screenPrologue,
  ScrollView,
  Tag,
} from '../../frame';
import more from '../../icon/more.svg';
import homeGuides from 'virtual:guide-rows/ids1..ids8';
import styles from './tab5.module.css';

export const bannerList: readonly BannerSlide[] = Object.freeze([
  { icon: 'https://picsum.photos/seed/xdbanner-summer/750/284' },
  { icon: 'https://picsum.photos/seed/xdbanner-newgame/750/284' },
  { icon: 'https://picsum.photos/seed/xdbanner-guide/750/284' },
]);

/** The banner's own slides, for a banner given none. */
export const defaultBanner: readonly BannerSlide[] = Object.freeze([
  { icon: 'https://picsum.photos/seed/xdbanner-default1/750/284' },
  { icon: 'https://picsum.photos/seed/xdbanner-default2/750/284' },
  { icon: 'https://picsum.photos/seed/xdbanner-default3/750/284' },
]);

export const sortList: readonly GuideCategory[] = Object.freeze([
  { name: '下一站江湖Ⅱ', icon: 'https://picsum.photos/seed/xdcat-jianghu/100/100' },
  { name: '庄园领主', icon: 'https://picsum.photos/seed/xdcat-manor/100/100' },
  { name: '哈迪斯2', icon: 'https://picsum.photos/seed/xdcat-hades/100/100' },
  { name: '夜族崛起', icon: 'https://picsum.photos/seed/xdcat-vrising/100/100' },
]);

/** The home tab's own guides, from which both sections draw. */
export const guideList: readonly GuideTeaser[] = homeGuides;

export default (({ shell, AD }) => {
  screenPrologue(shell, AD);

  class HocNavBarOd extends ScreenComponent<object, { msg?: string; isBack?: boolean }> {
    data = {};
    render() {
      const { msg = '首页', isBack = false } = this.props;
      return (
        <div class={styles.navBar}>
          {isBack && (
            <span class={styles.navBack}>
              <img src={more} alt="" class={styles.navBackIcon} />
              返回
            </span>
          )}
          <h1 class={styles.navTitle}>{msg}</h1>
        </div>
      );
    }
  }

  class HocBannerListOd extends ScreenComponent<{ current: number }, { list?: readonly BannerSlide[] }> {
    data = { current: 0 };
    render() {
      const list = this.props.list ?? defaultBanner;
      return (
        <div class={styles.banner}>
          <Carousel class={styles.bannerTrack} onChange={(index) => (this.data.current = index)}>
            {list.map((slide, i) => (
              // The first slide is the largest picture of the first screen: ask for it first.
              <Image
                key={slide.icon}
                class={styles.bannerSlide}
                src={slide.icon}
                alt=""
                fetchpriority={i === 0 ? 'high' : undefined}
              />
            ))}
          </Carousel>
          <div class={styles.dots} aria-hidden="true">
            {list.map((_, i) => (
              <span key={i} class={i === this.data.current ? styles.dotActive : styles.dot} />
            ))}
          </div>
        </div>
      );
    }
  }

  class HocSortListOd extends ScreenComponent<object, { list?: readonly GuideCategory[] }> {
    data = {};
    cliclkitemfff(item: GuideCategory) {
      shell.openWin({ name: 'frrtyr', url: '../zhuanji/zhuanji.tsx', pageParam: { name: item.name, icon: item.icon } });
    }
    render() {
      return (
        <div class={styles.sortRow}>
          {(this.props.list ?? []).map((item) => (
            <div
              key={item.name}
              class={styles.sortItem}
              role="link"
              tabIndex={0}
              onClick={() => this.cliclkitemfff(item)}
            >
              <Image class={styles.sortIcon} src={item.icon} alt="" />
              <span class={styles.sortName}>{item.name}</span>
            </div>
          ))}
        </div>
      );
    }
  }

  class HocGoodListLtOd extends ScreenComponent<
    { list: readonly GuideTeaser[]; title: string },
    { list?: readonly GuideTeaser[]; title?: string }
  > {
    data = { list: [] as readonly GuideTeaser[], title: '活动专区' };
    clickitem(item: GuideTeaser) {
      shell.openWin(articleWindow('htmlff2', item.id));
    }
    clickGengduo() {
      shell.openWin({ name: 'frrtyr', url: '../gengduo/gengduo.tsx' });
    }
    render() {
      const list = this.props.list ?? this.data.list;
      return (
        <section class={styles.section}>
          <div class={styles.sectionHead}>
            <h2 class={styles.sectionTitle}>{this.props.title ?? this.data.title}</h2>
            <span class={styles.more} role="link" tabIndex={0} onClick={() => this.clickGengduo()}>
              更多
              <img class={styles.moreIcon} src={more} alt="" />
            </span>
          </div>
          {list.map((item) => (
            <GuideRow key={item.id} guide={item} onClick={() => this.clickitem(item)} />
          ))}
        </section>
      );
    }
  }

  const HocGoodListGrOd = guideGridClass({
    source: guideList,
    clickitem: (item) => shell.openWin(articleWindow('htmlff2', item.id)),
  });

  class Tab5 extends ScreenComponent<{
    isshowAd: boolean;
    bannerList: readonly BannerSlide[];
    sortList: readonly GuideCategory[];
    title: string;
    goodsList: readonly GuideTeaser[];
    goodsList2: readonly GuideTeaser[];
  }> {
    data = {
      isshowAd: true,
      bannerList,
      sortList,
      title: '活动专区',
      goodsList: [] as readonly GuideTeaser[],
      goodsList2: [] as readonly GuideTeaser[],
    };
    adSlot = advertSlot(shell, this, 'tab5', { hideOnFalsyStatus: true });
    // The draws are made as the screen is built, so that its first render holds them: that
    // render takes over the page's own first markup, which shows the rows already.
    constructor(props: object) {
      super(props);
      this.getdata();
    }
    getdata() {
      this.data.goodsList = getList(guideList, 4);
      this.data.goodsList2 = getList(guideList, 4);
    }
    render() {
      return (
        <div class={styles.page}>
          <SafeArea class={styles.top}>
            <Tag name="hoc-nav-bar-od" msg="zara" />
          </SafeArea>
          <ScrollView class={styles.main}>
            {this.adSlot.frame()}
            <Tag name="hoc-banner-list-od" list={this.data.bannerList} />
            <Tag name="hoc-sort-list-od" list={this.data.sortList} />
            <Tag name="hoc-good-list-lt-od" list={this.data.goodsList} title={this.data.title} />
            <Tag name="hoc-good-list-gr-od" list={this.data.goodsList2} title={this.data.title} />
          </ScrollView>
        </div>
      );
    }
  }

  return registerScreen('tab5', Tab5, {
    'hoc-nav-bar-od': HocNavBarOd,
    'hoc-banner-list-od': HocBannerListOd,
    'hoc-sort-list-od': HocSortListOd,
    'hoc-good-list-lt-od': HocGoodListLtOd,
    'hoc-good-list-gr-od': HocGoodListGrOd,
  });
}) satisfies ScreenFactory;
