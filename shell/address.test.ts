import { describe, expect, it } from 'vitest';
import { formatDeepLink, parseDeepLink, resolveAddress } from './address';

describe('resolveAddress', () => {
  it.each([
    ['tab5/tab5', '../gengduo/gengduo.tsx', 'gengduo/gengduo'],
    ['tab5/tab5', '../gengduo/gengduo', 'gengduo/gengduo'],
    ['youxileyuan/youxileyuan', '../yuansheng/yuansheng', 'yuansheng/yuansheng'],
    ['shipingbofang/shipingbofang', '../shipingbofang2/shipingbofang.tsx', 'shipingbofang2/shipingbofang'],
    ['gengduo/gengduo', './gengduo2.tsx', 'gengduo/gengduo2'],
    ['gengduo/gengduo', 'gengduo2', 'gengduo/gengduo2'],
    ['tab5/tab5', '/zhuanji/zhuanji', 'zhuanji/zhuanji'],
  ])('from %s, %s is %s', (caller, url, expected) => {
    expect(resolveAddress(caller, url)).toBe(expected);
  });

  it.each([
    '../../../etc/passwd',
    '../../html/youxixiangqiang',
    'javascript:alert(1)',
    'https://example.com/x',
    '../a/b/c',
    '../a b/c',
    '',
    '..',
  ])('refuses %j', (url) => {
    expect(resolveAddress('tab5/tab5', url)).toBeNull();
  });
});

describe('deep links', () => {
  it('round-trips an address with its page parameters', () => {
    const link = formatDeepLink('htmlff/htmlff', { src: 'html/shuzixunlian/jiafa', title: '攻略 #1&2' });
    expect(link.startsWith('#/htmlff/htmlff?src=html/shuzixunlian/jiafa&')).toBe(true);
    expect(parseDeepLink(link)).toEqual({
      address: 'htmlff/htmlff',
      pageParam: { src: 'html/shuzixunlian/jiafa', title: '攻略 #1&2' },
    });
  });

  it.each(['', '#', '#/', '#tab5/tab5'])('ignores %j', (hash) => {
    expect(parseDeepLink(hash)).toBeNull();
  });
});
