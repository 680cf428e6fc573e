import { describe, expect, it } from 'vitest';
import { answerText, generateQuestion, judge } from './engine';

describe('answer texts', () => {
  it.each([
    [1, '/', 8, '0.13'],
    [5, '/', 8, '0.63'],
    [7, '/', 8, '0.88'],
    [3, '/', 40, '0.07'],
    [6, '/', 3, '2.00'],
    [0, '/', 7, '0.00'],
    [0, '/', 100, '0.00'],
    [99, '/', 1, '99.00'],
    [2, '/', 3, '0.67'],
    [1, '/', 3, '0.33'],
    [3, '-', 40, '-37'],
    [99, '*', 100, '9900'],
    [0, '+', 1, '1'],
  ] as const)('%i %s %i expects %s', (a, op, b, expected) => {
    expect(answerText(a, op, b)).toBe(expected);
  });
});

describe('generateQuestion', () => {
  it('keeps a in 0..99 and b in 1..100, at both ends of random', () => {
    expect(generateQuestion(['/'], () => 0)).toEqual({ question: '0 / 1', answer: '0.00' });
    expect(generateQuestion(['-'], () => 0.999999)).toEqual({ question: '99 - 100', answer: '-1' });
  });

  it('writes the exercise as "a op b" with the plain operator character', () => {
    const draws = [0.42, 0.07, 0];
    expect(generateQuestion(['*'], () => draws.shift()!).question).toBe('42 * 8');
  });
});

describe('judging', () => {
  const state = { current: { question: '6 / 3', answer: '2.00' }, score: 4 };
  it.each(['2', '2.0', ' 2.00', '2.00 ', '+2.00', '02.00', ''])('rejects %j', (typed) => {
    expect(judge(state, typed)).toEqual({ verdict: { right: false, answer: '2.00' }, score: 4 });
  });
  it('accepts the exact text and raises the score by one', () => {
    expect(judge(state, '2.00')).toEqual({ verdict: { right: true }, score: 5 });
  });
});
