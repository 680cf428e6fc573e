import { afterEach, describe, expect, it } from 'vitest';
import { startIdiomStory, type IdiomStory } from './idiomStory';
import { startInventions, type InventionQuestion } from './inventions';
import { shuffleArray } from './shuffleArray';
import { click, loadPage, recordingServices } from '../../tests/quizPage';
import { answerByPosition, answerByText, startTrivia, type TriviaQuestion } from './trivia';

afterEach(() => {
  document.body.innerHTML = '';
});

const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!;
const options = () => [...document.querySelectorAll<HTMLElement>('#options li')];
const option = (text: string) => options().find((li) => li.textContent === text);

describe('shuffleArray', () => {
  it('returns the same elements in a new list and leaves the given one alone', () => {
    const list = Object.freeze(['a', 'b', 'c', 'd', 'e']);
    const out = shuffleArray(list);
    expect(out).not.toBe(list);
    expect([...out].sort()).toEqual([...list]);
  });

  // With the draws r the last element moves to position floor(r × 4), the rest stay put.
  it.each([0, 1, 2, 3])('can put the last element at position %i', (place) => {
    const draws = [(place + 0.5) / 4, 0.99, 0.99];
    const out = shuffleArray(['w1', 'w2', 'w3', 'right'], () => draws.shift()!);
    expect(out.indexOf('right')).toBe(place);
  });
});

describe('right-answer tests', () => {
  const q = <A extends string | number>(answer: A): TriviaQuestion<A> => ({
    description: '？',
    options: ['雅典', '巴黎', '雅典', ' 罗马'],
    answer,
    answer_description: '',
  });

  it.each([
    ['雅典', '雅典', true],
    ['雅典 ', '雅典', false],
    ['罗马', ' 罗马', false],
    ['paris', 'Paris', false],
  ])('by text: %j against the answer %j is right: %s', (chosen, answer, right) => {
    expect(answerByText(chosen, q(answer))).toBe(right);
  });

  it.each([
    ['雅典', 0, true],
    ['雅典', 2, true],
    ['巴黎', 0, false],
    ['罗马', 3, false],
    ['雅典', 4, false],
  ])('by position: %j against position %i is right: %s', (chosen, answer, right) => {
    expect(answerByPosition(chosen, q(answer))).toBe(right);
  });
});

describe('trivia engine', () => {
  const descriptions: TriviaQuestion<string>[] = [
    { description: '一', options: ['甲', '乙'], answer: '甲', answer_description: '说明一' },
    { description: '二', options: ['丙', '丁'], answer: '丁', answer_description: '说明二' },
  ];

  it('a wrong tap while the advance is pending gives the wrong hint, and the advance still comes', () => {
    const { services, fireTimers, timers } = recordingServices();
    startTrivia(loadPage('baikezhishi'), descriptions, answerByText, services);
    click(option('甲'));
    click(option('乙'));
    expect($('#answer-description').textContent).toBe('回答错误！提示：说明一');
    expect(timers.map((t) => t.ms)).toEqual([2000]);
    fireTimers();
    expect($('#description').textContent).toBe('二');
    expect($('#answer-description').hidden).toBe(true);
  });

  it.each([
    ['on the option it chose', true],
    ['elsewhere', false],
  ])('with the keyboard %s, the next question leaves focus there or on its first option', (_where, onOption) => {
    const { services, fireTimers } = recordingServices();
    startTrivia(loadPage('baikezhishi'), descriptions, answerByText, services);
    const chosen = option('甲')!;
    if (onOption) chosen.querySelector('button')!.focus();
    click(chosen);
    fireTimers();
    const first = options()[0].querySelector('button');
    expect(document.activeElement).toBe(onOption ? first : document.body);
  });

  it('after the end alert the last question stays: right again alerts again, wrong shows the hint', () => {
    const { services, fireTimers, alerts } = recordingServices();
    startTrivia(loadPage('chayie'), descriptions, answerByText, services);
    click(option('甲'));
    fireTimers();
    click(option('丁'));
    fireTimers();
    expect(alerts).toEqual(['问题已经全部回答完毕！']);
    expect($('#description').textContent).toBe('二');
    click(option('丁'));
    fireTimers();
    expect(alerts).toEqual(['问题已经全部回答完毕！', '问题已经全部回答完毕！']);
    click(option('丙'));
    expect($('#answer-description').textContent).toBe('回答错误！提示：说明二');
  });
});

describe('inventions engine', () => {
  const questions: InventionQuestion[] = [
    {
      title: '甲',
      description: '问一',
      correct_answer: '电话',
      other_answers: ['电报', '电话', '收音机'],
      year_invented: 1876,
      impact: '通话',
    },
    {
      title: '乙',
      description: '问二',
      correct_answer: '飞机',
      other_answers: ['飞艇'],
      year_invented: '约1903年',
      impact: '飞行',
    },
  ];

  it('counts every option with the right text as right, and shows a text year as it is', () => {
    const { services, alerts, fireTimers } = recordingServices();
    startInventions(loadPage('renleifaming'), questions, services);
    const rights = options().filter((li) => li.textContent === '电话');
    expect(rights).toHaveLength(2);
    for (const li of rights) click(li);
    expect(alerts).toEqual(['回答正确！', '回答正确！']);
    expect($('#explanation').textContent).toBe('年份： 1876. 影响： 通话');
    fireTimers();
    // Two timers: the second one went past the last question.
    expect(alerts.at(-1)).toBe('没有更多问题了！');
    expect($('#title').textContent).toBe('乙');
  });

  it('"下一题" while an advance is pending makes the timer skip a question', () => {
    const { services, fireTimers } = recordingServices();
    startInventions(loadPage('renleifaming'), [...questions, { ...questions[1], title: '丙' }], services);
    click(option('电报'));
    click(option('电话'));
    click($('#next'));
    expect($('#title').textContent).toBe('乙');
    fireTimers();
    expect($('#title').textContent).toBe('丙');
  });

  it('past the last question the options left on the page do nothing', () => {
    const { services, alerts } = recordingServices();
    startInventions(loadPage('renleifaming'), questions, services);
    click($('#next'));
    click($('#next'));
    const before = $('#explanation').outerHTML;
    click(option('飞机'));
    click(option('飞艇'));
    expect(alerts).toEqual(['没有更多问题了！']);
    expect($('#explanation').outerHTML).toBe(before);
    expect($('#title').textContent).toBe('乙');
  });
});

describe('idiom story quiz', () => {
  const story = (n: string, correct = `成语${n}`): IdiomStory => ({
    story: `故事${n}`,
    options: [`成语${n}`, '甲', '乙', '丙'],
    correct_idiom: correct,
    explanation: `解释${n}`,
  });
  const buttons = () => [...document.querySelectorAll<HTMLButtonElement>('.option-button')];

  it('trims the button text but not the stored idiom', () => {
    const { services } = recordingServices();
    startIdiomStory(loadPage('chengyuleyuan'), [story('一'), story('二', ' 成语二')], services);
    buttons()[0].textContent = '  成语一\n';
    click(buttons()[0]);
    expect($('#message-box').textContent).toBe('恭喜你，选择正确！成语是：成语一');
  });

  it('stored blanks around the idiom make every pick wrong', () => {
    const { services, timers } = recordingServices();
    startIdiomStory(loadPage('chengyuleyuan'), [story('二', ' 成语二')], services);
    for (const button of buttons()) click(button);
    expect($('#message-box').textContent).toBe('抱歉，选择错误！正确的解释是：解释二');
    expect(timers).toHaveLength(0);
  });

  it('a one-story list tells that story again after each right pick, in a new order', () => {
    const orders = [
      ['成语一', '甲', '乙', '丙'],
      ['乙', '丙', '成语一', '甲'],
    ];
    const shuffled: string[][] = [];
    const { services, fireTimers } = recordingServices(<T>(list: readonly T[]) => {
      shuffled.push([...(list as readonly string[])]);
      return orders[shuffled.length - 1] as T[];
    });
    startIdiomStory(loadPage('chengyuleyuan'), [story('一')], services);
    click(buttons()[0]);
    fireTimers();
    expect($('#story').textContent).toBe('故事一');
    expect(buttons().map((b) => b.textContent)).toEqual(orders[1]);
    expect(shuffled).toEqual([story('一').options, story('一').options]);
  });

  it('a wrong pick while the advance is pending turns the message red; the advance still hides it', () => {
    const { services, fireTimers } = recordingServices();
    startIdiomStory(loadPage('chengyuleyuan'), [story('一'), story('二')], services);
    click(buttons()[0]);
    click(buttons()[1]);
    expect($('#message-box').className).toBe('wrong');
    fireTimers();
    expect($('#story').textContent).toBe('故事二');
    expect($('#message-box').hidden).toBe(true);
  });
});
