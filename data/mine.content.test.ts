import { describe, expect, it } from 'vitest';
import privacyHtml from '../html/yingsixieyi.html?raw';
import termsHtml from '../html/yonghuxieyi.html?raw';
import fankui from './fankui.json';
import { fillSettings } from '../plugins/localPages';
import { pageSettings } from '../plugins/pageSettings';
import { operator } from '../shell/operator';

const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');

const text = (node: Element | null | undefined) => (node?.textContent ?? '').replace(/\s+/g, ' ').trim();

/** The elements that follow `start` up to the next `h2`. */
function chapter(start: Element): Element[] {
  const out: Element[] = [];
  for (let el = start.nextElementSibling; el && el.tagName !== 'H2'; el = el.nextElementSibling) out.push(el);
  return out;
}

/** Paragraph texts of a chapter. */
const paragraphs = (start: Element) =>
  chapter(start)
    .filter((el) => el.tagName === 'P')
    .map(text);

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
  const headings = [...privacy.querySelectorAll('h2')];
  const chapterHeads = headings.filter((h) => /^[一二三四五六七八]、/.test(text(h)));

  it('has its title, heading and an opening that names the app, its maker and the service agreement', () => {
    expect(privacy.title).toBe('隐私协议');
    expect(text(privacy.querySelector('h1'))).toBe('星豆玩吧 隐私政策');
    const opening = text(privacy.querySelector('h1')?.nextElementSibling);
    expect(opening).toContain('星豆玩吧');
    expect(opening).toContain(operator.name);
    expect(opening).toMatch(/同意《星豆玩吧服务协议》即表示.*同意本政策/);
  });

  it('lists five kits before chapter 一, each with what it handles, why, and its maker’s link', () => {
    const beforeChapters = headings.slice(0, headings.indexOf(chapterHeads[0]));
    expect(beforeChapters.map(text)).toEqual(['集成的第三方SDK及其使用的权限', '个人信息的使用范围']);
    const kits = chapter(beforeChapters[1]).find((el) => el.tagName === 'OL');
    const items = [...(kits?.children ?? [])];
    expect(items.map((li) => text(li.querySelector('strong')).split('：')[0])).toEqual([
      '网页引擎SDK',
      '图片加载库',
      '统计SDK',
      '广告SDK',
      '混合应用框架SDK',
    ]);
    for (const li of items) {
      expect(text(li)).toMatch(/提供方：.+。.*处理的信息：.+。使用目的：.+。/);
      expect(li.querySelectorAll('a')).toHaveLength(1);
    }
  });

  it('has the eight chapters in order, with seven kinds in 一, (一) to (三) in 三, and minors under 16 in 六', () => {
    expect(chapterHeads.map((h) => text(h)[0])).toEqual(['一', '二', '三', '四', '五', '六', '七', '八']);
    expect(headings.indexOf(chapterHeads[0]) + 8).toBe(headings.length);

    const kinds = chapter(chapterHeads[0]).find((el) => el.tagName === 'OL');
    expect([...(kinds?.children ?? [])].map((li) => text(li.querySelector('strong')))).toEqual([
      '账号信息',
      '客服信息',
      '设备信息',
      '位置信息',
      '日志信息',
      '权限及其用途',
      '他人分享的信息',
    ]);
    const sections = chapter(chapterHeads[2]).filter((el) => el.tagName === 'H3');
    expect(sections.map((h) => text(h).slice(0, 3))).toEqual(['(一)', '(二)', '(三)']);
    expect(paragraphs(chapterHeads[5]).join('')).toContain('未满16周岁的用户视为未成年人');
  });

  it('closes with both dates as given, the maker and a contact address', () => {
    const closing = [...(privacy.querySelector('.closing')?.children ?? [])].map(text);
    expect(closing).toEqual(['发布日期：2024-3-8', '生效日期：2024-3-6', operator.name, `邮箱:${operator.email}`]);
    expect(privacy.querySelector('.closing')).toBe(privacy.body.lastElementChild);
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
  const chapters = [...terms.querySelectorAll('h2')];
  /** The decimal clause numbers that open the paragraphs of chapter n (1-based). */
  const clauses = (n: number) => paragraphs(chapters[n - 1]).flatMap((p) => /^(\d+(?:\.\d+)+) /.exec(p)?.[1] ?? []);
  /** How many "(n)" items follow the paragraph that opens with `clause`, numbered 1, 2, … */
  function enumerated(n: number, clause: string): number {
    const ps = paragraphs(chapters[n - 1]);
    let count = 0;
    for (const p of ps.slice(ps.findIndex((p) => p.startsWith(`${clause} `)) + 1)) {
      if (!p.startsWith(`(${count + 1})`)) break;
      count += 1;
    }
    return count;
  }

  it('has its title, its heading and chapters 1、 to 10、', () => {
    expect(terms.title).toBe('用户协议');
    expect(text(terms.querySelector('h1'))).toBe('星豆玩吧服务协议');
    expect(chapters.map((h) => /^(\d+)、/.exec(text(h))?.[1])).toEqual(
      Array.from({ length: 10 }, (_, i) => String(i + 1)),
    );
  });

  it.each([
    [2, ['2.1', '2.2', '2.3', '2.4', '2.5']],
    [3, ['3.1', '3.2', '3.3', '3.4', '3.5']],
    [5, ['5.1', '5.1.1', '5.1.2', '5.2', '5.2.1']],
    [6, ['6.1', '6.2']],
    [7, ['7.1', '7.2']],
    [8, ['8.1', '8.1.1', '8.1.2', '8.1.3', '8.2', '8.3', '8.4', '8.5', '8.6']],
    [9, ['9.1', '9.2', '9.3', '9.4', '9.4.1', '9.4.2', '9.5']],
    [10, ['10.1', '10.2', '10.3']],
  ])('chapter %i has the clauses %j', (n, expected) => {
    expect(clauses(n)).toEqual(expected);
  });

  it('has three paragraphs in 1, one in 4 and a closing paragraph after 10.3', () => {
    expect(paragraphs(chapters[0])).toHaveLength(3);
    expect(paragraphs(chapters[3])).toHaveLength(1);
    const last = paragraphs(chapters[9]);
    expect(last.at(-2)).toMatch(/^10\.3 /);
    expect(last.at(-1)).not.toMatch(/^\d/);
  });

  it.each([
    [5, '5.1.2', 10],
    [5, '5.2.1', 24],
    [9, '9.4.2', 5],
  ])('chapter %i lists under %s exactly %i items', (n, clause, count) => {
    expect(enumerated(n, clause)).toBe(count);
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
