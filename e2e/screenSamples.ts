import picks from '../data/leyuanpaihang.json' with { type: 'json' };
import games from '../data/tab6-games.json' with { type: 'json' };
import videos from '../data/videos.json' with { type: 'json' };
import jokes from '../data/xiaohuadaquan.json' with { type: 'json' };

/**
 * The fields a screen is opened with where it reads its PageParam, as the app opens it, so
 * that the sweeps over every screen see it filled. A unit test (tests/screenSamples.test.tsx)
 * fails when a screen reads a field that has no sample here.
 */
export const sampleFields: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  'zhuanji/zhuanji': { name: '庄园领主' },
  'htmlff/htmlff': { src: 'html/youxixiangqiang', title: 'ids30' },
  'htmlff2/htmlff': { src: 'html/youxixiangqiang', title: 'ids29' },
  'leyuan/leyuan': { title: games[0].title, id: 'yuansheng' },
  'xiaohuaxiangqiang/xiaohuaxiangqiang': { title: jokes[0].title },
  'biaoqingxiangqing/biaoqingxiangqing': { ...picks[0] },
  'paihang/paihang': { title: '时长榜' },
  'shipingbofang/shipingbofang': { video: videos[1].video },
  'shipingbofang2/shipingbofang': { video: videos[2].video },
  'sousuo/sousuo': { q: '原神' },
};
