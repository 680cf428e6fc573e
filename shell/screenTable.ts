import { localPagePath } from '../frame/localPage';
import type { PageParam } from '../frame/nativeShell';
import type { IconName } from './icons';

type EntryFields =
  { readonly entry: true; readonly icon: IconName } | { readonly entry?: never; readonly icon?: never };

/**
 * One row per local page, by its path under the app root without suffix. `title` is the
 * window bar's title and, for an entry point, its label in the launcher. An entry point is
 * reachable from the shell's start configuration (tab bar or launcher) with its icon.
 */
export type LocalPageRow = { readonly title: string } & EntryFields;

/** One row per screen address, as for local pages. */
export type ScreenRow = LocalPageRow & {
  /** A web page host: its window takes the title of the local page it frames. */
  readonly host?: true;
};

// One row per module under pages/; the unit test beside this file fails on a row without a
// module or a module without a row.
export const screens = {
  'tab5/tab5': { title: '首页', entry: true, icon: 'home' },
  'gengduo/gengduo': { title: '全部攻略' },
  'gengduo2/gengduo2': { title: '精选攻略', entry: true, icon: 'lines' },
  'gengduo/gengduo2': { title: '攻略速览', entry: true, icon: 'mosaic' },
  'zhuanji/zhuanji': { title: '攻略专辑' },
  'main/main': { title: '乐园', entry: true, icon: 'star' },
  'chengyukeyuan/chengyukeyuan': { title: '成语乐园', entry: true, icon: 'book' },
  'htmlff/htmlff': { title: '星豆玩吧', host: true },
  'htmlff2/htmlff': { title: '攻略详情', host: true },
  'tab4/tab4': { title: '我的', entry: true, icon: 'person' },
  'tab6/tab5': { title: '游戏', entry: true, icon: 'gamepad' },
  'youxileyuan/youxileyuan': { title: '游戏笑话', entry: true, icon: 'smile' },
  'xiaoyouxi/xiaoyouxi': { title: '笑话大全', entry: true, icon: 'page' },
  'xiaoyouxi2/xiaoyouxi': { title: '热门游戏', entry: true, icon: 'tiles' },
  'leyuan/leyuan': { title: '游戏笑话' },
  'wangzherongyao/wangzherongyao': { title: '王者荣耀' },
  'yuansheng/yuansheng': { title: '原神' },
  'danzaipaidui/danzaipaidui': { title: '蛋仔派对' },
  'minishijie/minishijie': { title: '迷你世界' },
  'xiaohuaxiangqiang/xiaohuaxiangqiang': { title: '笑话详情' },
  'paihang/leyuanpaihang': { title: '乐园Top10', entry: true, icon: 'chart' },
  // The two video screens open only each other, so the launcher reaches the first.
  'shipingbofang/shipingbofang': { title: '游戏视频', entry: true, icon: 'play' },
  'shipingbofang2/shipingbofang': { title: '游戏视频' },
  'paihang/paihang': { title: '排行榜' },
  'biaoqingxiangqing/biaoqingxiangqing': { title: '表情详情' },
  'sousuo/sousuo': { title: '搜索', entry: true, icon: 'search' },
} as const satisfies Record<string, ScreenRow>;

// Local pages the web page hosts frame (the advert page is no content page: it has no row).
export const localPages = {
  'html/youxixiangqiang': { title: '攻略详情' },
  'html/shuzixunlian/jiafa': { title: '加法训练', entry: true, icon: 'plus' },
  'html/shuzixunlian/jianfa': { title: '减法训练', entry: true, icon: 'minus' },
  'html/shuzixunlian/chengfa': { title: '乘法训练', entry: true, icon: 'times' },
  'html/shuzixunlian/chufa': { title: '除法训练', entry: true, icon: 'divide' },
  'html/fankui': { title: '用户反馈' },
  'html/yingsixieyi': { title: '隐私协议' },
  'html/yonghuxieyi': { title: '用户协议' },
  'html/baikezhishi': { title: '百科知识' },
  'html/chayie': { title: '趣味问答' },
  'html/renleifaming': { title: '人类发明' },
  'html/chengyuleyuan': { title: '成语故事' },
} as const satisfies Record<string, LocalPageRow>;

type EntryKeys<T> = { [K in keyof T]: T[K] extends { entry: true } ? K : never }[keyof T];

export type ScreenAddress = keyof typeof screens;
export type EntryAddress = EntryKeys<typeof screens>;
export type LocalPage = keyof typeof localPages;

// Lookups take addresses from outside (links, PageParam), so they go through Maps:
// "__proto__" or "constructor" are addresses like any other.
const screenRows: ReadonlyMap<string, ScreenRow> = new Map(Object.entries<ScreenRow>(screens));
const pageRows: ReadonlyMap<string, LocalPageRow> = new Map(Object.entries<LocalPageRow>(localPages));

export function screenRow(address: string): ScreenRow | undefined {
  return screenRows.get(address);
}

/** The web page hosts, in table order. */
export const hostScreens: readonly ScreenAddress[] = [...screenRows]
  .filter(([, row]) => row.host)
  .map(([address]) => address as ScreenAddress);

/**
 * A window's title: a web page host takes its page's title, read through the host's own
 * address check so that it names the page the host really frames. Undefined where the
 * table has no title.
 */
export function windowTitle(address: string, pageParam: PageParam): string | undefined {
  const row = screenRows.get(address);
  if (row?.host) {
    const page = localPagePath(pageParam.src);
    const pageTitle = page === null ? undefined : pageRows.get(page)?.title;
    if (pageTitle !== undefined) return pageTitle;
  }
  return row?.title;
}

/** A control of the launcher: an entry point that has no tab, or a local page through a host. */
export interface LaunchEntry {
  /** Its `data-launch` key: the screen address, or the local page's path. */
  readonly key: string;
  readonly label: string;
  readonly icon: IconName;
  readonly address: ScreenAddress;
  readonly pageParam?: PageParam;
}

function entriesOf<K extends string>(table: Readonly<Record<K, LocalPageRow>>) {
  return (Object.entries(table) as [K, LocalPageRow][]).flatMap(([key, row]) =>
    row.entry ? [{ key, label: row.title, icon: row.icon }] : [],
  );
}

/** Every entry point that is not a tab, then every local page that is one, in table order. */
export function launcherEntries(tabs: readonly ScreenAddress[], pageHost: ScreenAddress): LaunchEntry[] {
  const screenEntries = entriesOf<ScreenAddress>(screens)
    .filter(({ key }) => !tabs.includes(key))
    .map((entry) => ({ ...entry, address: entry.key }));
  const pageEntries = entriesOf<LocalPage>(localPages).map((entry) => ({
    ...entry,
    address: pageHost,
    pageParam: { src: entry.key },
  }));
  return [...screenEntries, ...pageEntries];
}
