// The shell's start configuration: it is the shell's, not the app's, and no screen reads it.

export interface EntryPoint {
  /** Screen address the entry opens. */
  address: string;
  label: string;
  /** PageParam for the opened window (the drills go through the web page host). */
  pageParam?: Readonly<Record<string, string>>;
  /** Key of the launcher control; the address unless two entries share one. */
  key?: string;
}

export const startConfig = {
  appName: '星豆玩吧',
  version: '1.0.0',
  permissions: ['readPhoneState', 'fileSystem', 'internet'],
  switches: {
    adverts: true,
    statistics: true,
    hideScrollBars: true,
    pageBounce: false,
    transparentBackground: true,
  },
  nativeModules: ['csjAds', 'partnerAdsAppendix'],
  firstScreen: 'tab5/tab5',
  /** At most five; the launcher control sits beside them. */
  tabs: [
    { address: 'tab5/tab5', label: '首页' },
    { address: 'tab6/tab5', label: '游戏' },
    { address: 'main/main', label: '乐园' },
    { address: 'tab4/tab4', label: '我的' },
  ],
  /** Every other entry point, so that no screen is out of a user's reach. */
  launcher: [
    { address: 'youxileyuan/youxileyuan', label: '游戏笑话' },
    { address: 'xiaoyouxi/xiaoyouxi', label: '笑话大全' },
    { address: 'xiaoyouxi2/xiaoyouxi', label: '热门游戏' },
    { address: 'paihang/leyuanpaihang', label: '乐园Top10' },
    { address: 'chengyukeyuan/chengyukeyuan', label: '成语乐园' },
    { address: 'gengduo2/gengduo2', label: '精选攻略' },
    { address: 'gengduo/gengduo2', label: '攻略速览' },
    { address: 'shipingbofang/shipingbofang', label: '游戏视频' },
    drill('jiafa', '加法训练'),
    drill('jianfa', '减法训练'),
    drill('chengfa', '乘法训练'),
    drill('chufa', '除法训练'),
  ] satisfies EntryPoint[],
} as const;

function drill(page: string, label: string): EntryPoint {
  return {
    address: 'htmlff/htmlff',
    label,
    pageParam: { src: `html/shuzixunlian/${page}` },
    key: `html/shuzixunlian/${page}`,
  };
}

/** Titles the shell shows in the bar of windows above the first. */
export const screenTitles: Readonly<Record<string, string>> = {
  'gengduo/gengduo': '全部攻略',
  'gengduo2/gengduo2': '精选攻略',
  'gengduo/gengduo2': '攻略速览',
  'zhuanji/zhuanji': '攻略专辑',
  'leyuan/leyuan': '游戏笑话',
  'youxileyuan/youxileyuan': '游戏笑话',
  'wangzherongyao/wangzherongyao': '王者荣耀',
  'yuansheng/yuansheng': '原神',
  'danzaipaidui/danzaipaidui': '蛋仔派对',
  'minishijie/minishijie': '迷你世界',
  'xiaoyouxi/xiaoyouxi': '笑话大全',
  'xiaoyouxi2/xiaoyouxi': '热门游戏',
  'xiaohuaxiangqiang/xiaohuaxiangqiang': '笑话详情',
  'paihang/paihang': '排行榜',
  'paihang/leyuanpaihang': '乐园Top10',
  'biaoqingxiangqing/biaoqingxiangqing': '表情详情',
  'shipingbofang/shipingbofang': '游戏视频',
  'shipingbofang2/shipingbofang': '游戏视频',
  'chengyukeyuan/chengyukeyuan': '成语乐园',
  'main/main': '乐园',
  'tab4/tab4': '我的',
  'tab5/tab5': '首页',
  'tab6/tab5': '游戏',
  'htmlff/htmlff': '星豆玩吧',
  'htmlff2/htmlff': '攻略详情',
};

/** Titles of local pages, for the bar of a web page host showing one. */
export const pageTitles: Readonly<Record<string, string>> = {
  'html/youxixiangqiang': '攻略详情',
  'html/shuzixunlian/jiafa': '加法训练',
  'html/shuzixunlian/jianfa': '减法训练',
  'html/shuzixunlian/chengfa': '乘法训练',
  'html/shuzixunlian/chufa': '除法训练',
  'html/baikezhishi': '百科知识',
  'html/chayie': '趣味问答',
  'html/renleifaming': '人类发明',
  'html/chengyuleyuan': '成语故事',
  'html/fankui': '用户反馈',
  'html/yingsixieyi': '隐私协议',
  'html/yonghuxieyi': '用户协议',
};
