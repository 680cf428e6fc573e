import { describe, expect, it } from 'vitest';
import bodies from 'virtual:guide-bodies';
import { guideFiles, resolveGuides } from '../catalogue/guides';
import type { GuideArticle, GuideTeaser } from '../catalogue/types';
import gengduoList from '../catalogue/allGuides';
import { bannerList, defaultBanner, guideList as homeList, sortList } from '../pages/tab5/tab5';
import { guideList as categoryList } from '../pages/zhuanji/zhuanji';

const KEYS = ['title', 'src', 'content', 'time', 'html', 'id'];
const CATEGORIES = ['下一站江湖Ⅱ', '庄园领主', '哈迪斯2', '夜族崛起'];
const PICTURE = /^<p style="text-align: center;"><img src="https:\/\/[^"]+" alt="[^"]*"><\/p>$/;
const idNumber = (id: string) => Number(id.slice(3));
const textOf = (html: string) => html.replace(/<[^>]+>/g, '');
const paragraphs = (html: string) => html.match(/<p[^>]*>.*?<\/p>/g) ?? [];

function isRealDate(text: string) {
  const [y, m, d] = text.split('-').map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

const allFileGuides = guideFiles.flat();

describe('guide content files', () => {
  it.each(allFileGuides.map((g) => [g.id, g] as const))('%s is a well-formed guide', (_id, guide) => {
    expect(Object.keys(guide)).toEqual(KEYS);
    for (const key of KEYS) expect(typeof guide[key as keyof GuideArticle]).toBe('string');
    expect(guide.id).toMatch(/^ids[1-9]\d*$/);
    expect(guide.title).toMatch(/^[^ ]+ [^ ]+ ?$/);
    expect(guide.src).toMatch(/^https:\/\/picsum\.photos\/seed\/[\w-]+\/\d+\/\d+$/);
    expect(guide.time).toMatch(/^更新日期：\d{4}-\d{2}-\d{2}$/);
    expect(isRealDate(guide.time.slice('更新日期：'.length))).toBe(true);
    expect(guide.content.length).toBeGreaterThanOrEqual(100);
    expect(guide.content.length).toBeLessThanOrEqual(130);
    expect(textOf(guide.html).startsWith(guide.content)).toBe(true);

    const parts = paragraphs(guide.html);
    expect(parts.join('')).toBe(guide.html);
    const pictures = parts.filter((p) => p.includes('<img'));
    for (const picture of pictures) expect(picture).toMatch(PICTURE);
    expect(pictures.length).toBeGreaterThanOrEqual(1);
    expect(parts.length - pictures.length).toBeGreaterThanOrEqual(4);
    expect(textOf(guide.html).length).toBeGreaterThanOrEqual(500);
    expect(guide.html).not.toMatch(/<script|\son\w+=|javascript:/i);
  });

  it('most titles keep a trailing space', () => {
    const trailing = allFileGuides.filter((g) => g.title.endsWith(' ')).length;
    expect(trailing / allFileGuides.length).toBeGreaterThan(0.5);
    expect(trailing).toBeLessThan(allFileGuides.length);
  });

  it('are real articles: no paragraph is used twice across all guides of one file', () => {
    for (const file of guideFiles) {
      const texts = file.flatMap((g) => paragraphs(g.html).filter((p) => !p.includes('<img')));
      expect(new Set(texts).size).toBe(texts.length);
    }
  });

  it('hold one id in two files with different bodies, and the later file wins', () => {
    const ids = guideFiles.map((file) => new Set(file.map((g) => g.id)));
    const shared = [...ids[0]].filter((id) => ids[1].has(id) || ids[2].has(id));
    expect(shared.length).toBeGreaterThanOrEqual(1);
    for (const id of shared) {
      const found = guideFiles.flatMap((file) => file.filter((g) => g.id === id).map((g) => g.html));
      expect(new Set(found).size).toBe(found.length);
      expect(resolveGuides().get(id)?.html).toBe(found.at(-1));
    }
  });

  // A module a body: loading all of them is slow on a busy machine, hence the long bound.
  it('give the viewer, for every id, the body the last-wins rule picks', { timeout: 60_000 }, async () => {
    const rule = resolveGuides();
    expect([...bodies.keys()].sort()).toEqual([...rule.keys()].sort());
    const derived = await Promise.all([...rule.keys()].map(async (id) => [id, (await bodies.get(id)!()).default]));
    for (const [id, body] of derived) expect(body, id).toBe(rule.get(id)!.html);
  });
});

describe('guide lists', () => {
  const lists: [string, readonly GuideTeaser[]][] = [
    ['all guides', gengduoList],
    ['home tab', homeList],
    ['category screen', categoryList],
  ];

  it.each(lists)('the %s list holds the row fields of guides that open, each id once, no body', (_name, list) => {
    const guides = resolveGuides();
    for (const row of list) {
      const fields = { ...guides.get(row.id)!, html: undefined };
      expect({ ...row, html: undefined }).toStrictEqual(
        row.title2 === undefined ? fields : { ...fields, title2: row.title2 },
      );
      expect(row).not.toHaveProperty('html');
    }
    expect(new Set(list.map((g) => g.id)).size).toBe(list.length);
  });

  it('the all-guides list holds at least 67 guides, ids ascending, the required ranges among them, no category', () => {
    expect(gengduoList.length).toBeGreaterThanOrEqual(67);
    const numbers = gengduoList.map((g) => idNumber(g.id));
    expect(numbers).toEqual([...numbers].sort((x, y) => x - y));
    const required = [
      ...Array.from({ length: 9 }, (_, i) => 29 + i),
      ...Array.from({ length: 7 }, (_, i) => 47 + i),
      ...Array.from({ length: 51 }, (_, i) => 64 + i),
    ];
    for (const n of required) expect(numbers).toContain(n);
    for (const guide of gengduoList) expect(guide).not.toHaveProperty('title2');
  });

  it('the category list carries the four category names, some with three guides or more', () => {
    const counts = new Map<string, number>();
    for (const guide of categoryList) counts.set(guide.title2!, (counts.get(guide.title2!) ?? 0) + 1);
    expect([...counts.keys()].sort()).toEqual([...CATEGORIES].sort());
    expect([...counts.values()].some((n) => n >= 3)).toBe(true);
  });
});

describe('home tab lists', () => {
  it('has three banner slides of its own and three built-in ones, each a picture address', () => {
    for (const slides of [bannerList, defaultBanner]) {
      expect(slides).toHaveLength(3);
      for (const slide of slides) expect(Object.keys(slide)).toEqual(['icon']);
      for (const slide of slides) expect(slide.icon).toMatch(/^https:\/\//);
    }
  });

  it('has the four categories in order, each with an icon', () => {
    expect(sortList.map((c) => c.name)).toEqual(CATEGORIES);
    for (const c of sortList) expect(c.icon).toMatch(/^https:\/\//);
  });
});
