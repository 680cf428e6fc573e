import { describe, expect, it } from 'vitest';
import privacyHtml from '../html/yingsixieyi.html?raw';
import termsHtml from '../html/yonghuxieyi.html?raw';
import fankui from '../html/fankui/texts.json';

const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');

const text = (node: Element | null | undefined) => (node?.textContent ?? '').replace(/\s+/g, ' ').trim();

const privacy = parse(privacyHtml);
const terms = parse(termsHtml);

describe.each([
  ['yingsixieyi', privacy],
  ['yonghuxieyi', terms],
])('agreement %s', (name, doc) => {
  it('opens every link in a new browsing context that cannot reach back, and holds only text', () => {
    for (const link of doc.querySelectorAll('a')) {
      expect(link.getAttribute('href')).toMatch(/^https:\/\//);
      expect(link.getAttribute('target')).toBe('_blank');
      expect(link.getAttribute('rel')?.split(/\s+/)).toEqual(expect.arrayContaining(['noopener', 'noreferrer']));
    }
    const scripts = [...doc.querySelectorAll('script')].map((script) => script.getAttribute('src'));
    expect(scripts).toEqual([`./${name}/main.ts`]);
    expect(doc.querySelectorAll('iframe, form, img, style')).toHaveLength(0);
    expect(doc.body.innerHTML).not.toMatch(/\son\w+=|javascript:/i);
  });
});

describe.each([
  [privacy, '隐私协议', '星豆玩吧 隐私政策'],
  [terms, '用户协议', '星豆玩吧服务协议'],
])('agreement', (doc, title, heading) => {
  it(`${title} has its title and its heading`, () => {
    expect(doc.title).toBe(title);
    expect(text(doc.querySelector('h1'))).toBe(heading);
  });
});

describe('user agreement', () => {
  it('writes the product name in Chinese quotation marks throughout, and carries no date or company', () => {
    const body = [...terms.body.children].filter((el) => el.tagName !== 'H1').map(text);
    const all = body.join('\n');
    expect(all.match(/星豆玩吧/g)!.length).toBeGreaterThan(20);
    expect(all.replaceAll('“星豆玩吧”', '')).not.toContain('星豆玩吧');
    expect(all).not.toMatch(/\d{4}\s*[-年./]\s*\d{1,2}|日期/);
    expect(all).not.toMatch(/公司|运营团队/);
  });
});

describe('feedback form texts', () => {
  it('give the heading, the four labelled fields with their hints in order, and the submit texts', () => {
    expect(fankui.heading).toBe('用户反馈');
    expect(fankui.fields.map(({ kind, label, placeholder }) => [kind, label, placeholder])).toEqual([
      ['text', '姓名:', '请输入姓名'],
      ['email', '邮箱:', '请输入邮箱'],
      ['text', '手机:', '请输入手机号码'],
      ['textarea', '内容:', ''],
    ]);
    expect(new Set(fankui.fields.map((f) => f.key)).size).toBe(4);
    expect([fankui.submit, fankui.alert]).toEqual(['提交', '提交成功']);
    expect(fankui.note).toMatch(/不会发送或保存/);
  });
});
