import { describe, expect, it } from 'vitest';
import baikezhishi from '../html/baikezhishi/descriptions.json';
import chayie from '../html/chayie/descriptions.json';
import data22 from '../html/chengyuleyuan/data22.json';
import questions from '../html/renleifaming/questions.json';

const TRIVIA_KEYS = ['description', 'options', 'answer', 'answer_description'];
const YEAR = /^约?(公元前)?\d+(—\d+)?(年|世纪)$/;
const INVENTION_KEYS = ['title', 'description', 'correct_answer', 'other_answers', 'year_invented', 'impact'];
const STORY_KEYS = ['story', 'options', 'correct_idiom', 'explanation'];
/** Four Chinese characters, nothing around them. */
const IDIOM = /^\p{Script=Han}{4}$/u;

const filled = (text: unknown) => typeof text === 'string' && text.trim() === text && text.length > 0;
const distinct = (list: readonly string[]) => new Set(list).size === list.length;

describe.each([
  ['html/baikezhishi', baikezhishi, 'text'],
  ['html/chayie', chayie, 'position'],
] as const)('%s questions', (_page, list, form) => {
  it('are at least 15, each asked once', () => {
    expect(list.length).toBeGreaterThanOrEqual(15);
    expect(distinct(list.map((q) => q.description))).toBe(true);
  });

  it.each(list.map((q, i) => [i, q] as const))(`#%i names its right option by its ${form}`, (_i, q) => {
    expect(Object.keys(q)).toEqual(TRIVIA_KEYS);
    expect([q.description, q.answer_description, ...q.options].every(filled)).toBe(true);
    expect(q.options.length).toBeGreaterThanOrEqual(3);
    expect(distinct(q.options)).toBe(true);
    if (form === 'text') {
      expect(typeof q.answer).toBe('string');
      expect(q.options).toContain(q.answer);
    } else {
      expect(Number.isInteger(q.answer)).toBe(true);
      expect(q.answer).toBeGreaterThanOrEqual(0);
      expect(q.answer).toBeLessThan(q.options.length);
    }
  });
});

describe('trivia pages together', () => {
  it('never ask the same question twice', () => {
    expect(distinct([...baikezhishi, ...chayie].map((q) => q.description))).toBe(true);
  });
});

describe('html/renleifaming inventions', () => {
  it('are at least 15, each asked once', () => {
    expect(questions.length).toBeGreaterThanOrEqual(15);
    expect(distinct(questions.map((q) => q.description))).toBe(true);
  });

  it.each(questions.map((q) => [q.correct_answer, q] as const))('%s has wrong options apart and a year', (_n, q) => {
    expect(Object.keys(q)).toEqual(INVENTION_KEYS);
    expect([q.title, q.description, q.correct_answer, q.impact, ...q.other_answers].every(filled)).toBe(true);
    expect(q.other_answers.length).toBeGreaterThanOrEqual(2);
    expect(distinct([q.correct_answer, ...q.other_answers])).toBe(true);
    // One form for every year, so the explanation reads "年份： 105年." and never "年份： 105.".
    expect(q.year_invented).toMatch(YEAR);
  });
});

describe('html/chengyuleyuan stories', () => {
  it('are at least 20, each told once, each about another idiom', () => {
    expect(data22.length).toBeGreaterThanOrEqual(20);
    expect(distinct(data22.map((s) => s.story))).toBe(true);
    expect(distinct(data22.map((s) => s.correct_idiom))).toBe(true);
  });

  it.each(data22.map((s) => [s.correct_idiom, s] as const))('%s: four idioms, the right one among them', (_n, s) => {
    expect(Object.keys(s)).toEqual(STORY_KEYS);
    expect([s.story, s.explanation].every(filled)).toBe(true);
    expect(s.options).toHaveLength(4);
    expect(distinct(s.options)).toBe(true);
    for (const idiom of s.options) expect(idiom).toMatch(IDIOM);
    expect(s.options).toContain(s.correct_idiom);
    // The story tells the idiom without giving it away.
    expect(s.story.includes(s.correct_idiom)).toBe(false);
  });
});
