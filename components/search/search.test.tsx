import { render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { excerpt, Marked, markSpans } from './Marked';
import { buildSearchIndex } from './searchIndex';
import { MAX_QUERY, queryTerms, queryWords, tokenize } from './tokens';
import type { SearchRecord } from './types';

describe('terms', () => {
  it.each([
    ['a run of Chinese: its pairs and its last character', '原神攻略', ['原神', '神攻', '攻略', '略']],
    ['one character alone', '神', ['神']],
    ['punctuation splits runs', '派蒙，应急', ['派蒙', '蒙', '应急', '急']],
    ['letters and digits stay whole, in lower case', 'PVZ3 打野', ['pvz3', '打野', '野']],
    ['full-width letters read as plain ones', 'ＰＶＺ', ['pvz']],
    ['letters next to Chinese are a word of their own', 'QQ飞车', ['qq', '飞车', '车']],
    ['emoji and symbols make no term', '😀✨！？', []],
  ])('%s', (_label, text, terms) => {
    expect(tokenize(text)).toEqual(terms);
  });

  it.each([
    ['two words', '原神  派蒙', ['原神', '派蒙'], false],
    ['a word given twice counts once', '原神 原神', ['原神'], false],
    ['markup is letters and nothing else', '<script>alert(1)</script>', ['script', 'alert', '1'], false],
    ['__proto__ is a plain word', '__proto__', ['proto'], false],
    ['only punctuation and emoji', '……！！😀', [], false],
    ['a very long query is cut', '原'.repeat(MAX_QUERY) + '神', ['原'.repeat(MAX_QUERY)], true],
  ])('query: %s', (_label, query, words, cut) => {
    expect(queryWords(query)).toEqual({ words, cut });
  });

  it('a query word is looked up by its pairs', () => {
    expect(queryTerms('守株待兔')).toEqual(['守株', '株待', '待兔']);
    expect(queryTerms('原')).toEqual(['原']);
    expect(queryTerms('pvz')).toEqual(['pvz']);
  });
});

describe('marks', () => {
  it.each([
    [
      'each place a word stands',
      '原神里的原神',
      ['原神'],
      [
        [0, 2],
        [4, 6],
      ],
    ],
    [
      'words that touch or overlap make one mark',
      '派蒙应急食品',
      ['派蒙', '蒙应', '食品'],
      [
        [0, 3],
        [4, 6],
      ],
    ],
    [
      'case is ignored',
      'PVZ 和 pvz',
      ['pvz'],
      [
        [0, 3],
        [6, 9],
      ],
    ],
    ['nothing found, nothing marked', '旅行者', ['派蒙'], []],
  ])('%s', (_label, text, words, spans) => {
    expect(markSpans(text, words)).toEqual(spans);
  });

  it('shows what the user typed as text, never as markup', () => {
    const { container } = render(<Marked text="<b>粗</b><script>x()</script>" words={['script']} />);
    expect(container.querySelector('b, script')).toBeNull();
    expect([...container.querySelectorAll('mark')].map((m) => m.textContent)).toEqual(['script', 'script']);
    expect(container.textContent).toBe('<b>粗</b><script>x()</script>');
  });

  it('cuts a long text around the first word found', () => {
    const text = `${'甲'.repeat(40)}派蒙${'乙'.repeat(40)}`;
    const cut = excerpt(text, ['派蒙'], 30);
    expect(cut.startsWith('…')).toBe(true);
    expect(cut.endsWith('…')).toBe(true);
    expect(cut).toContain('派蒙');
    expect(excerpt('短短一句', ['派蒙'], 30)).toBe('短短一句');
  });
});

const fixture: SearchRecord[] = [
  { id: 0, kind: 'guide', guide: 'ids1', title: '原神 开荒路线', teaser: '树脂怎么花', body: '先推主线，再拿原石。' },
  { id: 1, kind: 'guide', guide: 'ids2', title: '王者荣耀 打野', teaser: '节奏', body: '原神玩家也能学会的打野思路' },
  { id: 2, kind: 'joke', text: '派蒙为什么不进厨房？因为她是应急食品。', game: '原神', page: 'yuansheng/yuansheng' },
  { id: 3, kind: 'joke', text: '神原来是这样：原神不在这里，神派在别处。', game: '笑话', img: 'x' },
  { id: 4, kind: 'idiom', idiom: '守株待兔', story: '农夫守着树桩等兔子。', note: '不知变通。' },
  { id: 5, kind: 'game', title: '原神', initials: 'ys', place: 'tab6/tab5', image: 'x' },
  { id: 6, kind: 'question', quiz: 'html/chayie', question: '原神的主角叫什么？', answer: '旅行者', note: '' },
  { id: 7, kind: 'game', title: 'PVZ 植物大战僵尸', place: 'collection', image: 'x' },
];

describe('index', () => {
  const ready = buildSearchIndex(fixture);
  const ids = async (query: string) => {
    const { groups } = (await ready).find(query);
    return [...groups].map(([kind, records]) => [kind, records.map((r) => r.id)]);
  };

  it.each([
    ['one character finds it wherever it stands', '兔', [['idiom', [4]]]],
    [
      'a two-character word, grouped by kind in order, title matches first',
      '原神',
      [
        ['guide', [0, 1]],
        ['joke', [2, 3]],
        ['question', [6]],
        ['game', [5]],
      ],
    ],
    ['two words must both be there', '原神 派蒙', [['joke', [2]]]],
    ['pairs found apart are no match: the words must stand together', '原神派', []],
    ['the words may stand in different fields', '树脂 主线', [['guide', [0]]]],
    ['letters find a word they begin', 'pv', [['game', [7]]]],
    ['pinyin initials find a name', 'ys', [['game', [5]]]],
    ['nothing there', '量子力学', []],
    ['__proto__', '__proto__', []],
    ['constructor', 'constructor', []],
    ['only emoji', '😀😀', []],
  ])('%s', async (_label, query, expected) => {
    expect(await ids(query)).toEqual(expected);
  });

  it('counts what it found and says which words it searched', async () => {
    const result = (await ready).find('原神   打野！！');
    expect(result.words).toEqual(['原神', '打野']);
    expect(result.total).toBe(1);
    expect(result.cut).toBe(false);
  });
});
