import { describe, expect, it } from 'vitest';
import privacyHtml from '../html/yingsixieyi.html?raw';
import termsHtml from '../html/yonghuxieyi.html?raw';
import fankui from '../html/fankui/texts.json';
import { fillSettings } from '../plugins/localPages';
import { pageSettings } from '../plugins/pageSettings';
import { operator } from '../shell/operator';

const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');

const text = (node: Element | null | undefined) => (node?.textContent ?? '').replace(/\s+/g, ' ').trim();

// The pages as they are built: with the operator and the content hosts filled in.
const privacy = parse(fillSettings(privacyHtml, pageSettings(), 'html/yingsixieyi'));
const terms = parse(fillSettings(termsHtml, pageSettings(), 'html/yonghuxieyi'));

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

describe('privacy policy', () => {
  it('has its title, heading and an opening that names the app, its maker and the service agreement', () => {
    expect(privacy.title).toBe('隐私协议');
    expect(text(privacy.querySelector('h1'))).toBe('星豆玩吧 隐私政策');
    const opening = text(privacy.querySelector('h1')?.nextElementSibling);
    expect(opening).toContain('星豆玩吧');
    expect(opening).toContain(operator.name);
    expect(opening).toMatch(/同意《星豆玩吧服务协议》即表示.*同意本政策/);
  });
});

describe('the operator in both agreements', () => {
  it('comes from the one setting: neither page writes a name or a contact route of its own', () => {
    for (const raw of [privacyHtml, termsHtml]) {
      expect(raw).not.toMatch(/运营团队|@|example\./);
      expect(raw).toContain('{{operator.email}}');
    }
    const shellKit = [...privacy.querySelectorAll('ol > li')].find((li) => text(li).startsWith('混合应用框架SDK'));
    expect(shellKit?.querySelector('a')?.getAttribute('href')).toBe(operator.page);
    expect(text(shellKit)).toContain(`提供方：${operator.name}`);
    const contacts = [...terms.querySelectorAll('p')].filter((p) => text(p).includes(operator.email));
    expect(contacts.length).toBeGreaterThanOrEqual(3);
  });

  it('lists every content host in the privacy policy and credits the emoji set', () => {
    const log = [...privacy.querySelectorAll('li')].find((li) => text(li).startsWith('日志信息'));
    expect(text(log)).toContain(pageSettings()['content.hosts']);
    expect(text(log)).toMatch(/Noto Emoji.*fonts\.gstatic\.com.*CC BY 4\.0/);
  });
});

describe('user agreement', () => {
  it('has its title and its heading', () => {
    expect(terms.title).toBe('用户协议');
    expect(text(terms.querySelector('h1'))).toBe('星豆玩吧服务协议');
  });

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
