import { whenShown } from '../../keptPage';
import { generateQuestion, judge, type DrillState, type Operator } from './engine';

const OPERATORS: readonly Operator[] = ['+', '-', '*', '/'];

export interface DrillPageOptions {
  operators: readonly Operator[];
  sound: string;
  random?: () => number;
  playSound?: (url: string) => void;
}

/** Reads the page's operators from `data-operators` (one character each). */
export function operatorsOf(text: string | undefined): Operator[] {
  return [...(text ?? '')].filter((c): c is Operator => (OPERATORS as readonly string[]).includes(c));
}

function playOnce(url: string) {
  try {
    const audio = new Audio(url);
    audio.loop = false;
    // A sound that cannot be fetched or is not allowed to play leaves the page silent.
    void audio.play().catch(() => {});
  } catch {
    // No audio at all: the drill works on.
  }
}

/** Wires the drill's card: display, field, submit, result, score, restart. */
export function startDrill(doc: Document, options: DrillPageOptions) {
  const random = options.random ?? Math.random;
  const view = doc.defaultView;
  const play = () => (options.playSound ?? playOnce)(options.sound);
  if (view) whenShown(view, play);
  else play();

  const el = <T extends HTMLElement>(id: string) => doc.getElementById(id) as T;
  const question = el<HTMLElement>('question');
  const answer = el<HTMLInputElement>('answer');
  const result = el<HTMLElement>('result');
  const score = el<HTMLElement>('score');

  const state: DrillState = { current: generateQuestion(options.operators, random), score: 0 };
  const show = () => {
    question.textContent = state.current.question;
  };
  const next = () => {
    state.current = generateQuestion(options.operators, random);
    show();
  };
  show();

  el<HTMLButtonElement>('submit').addEventListener('click', () => {
    const { verdict, score: newScore } = judge(state, answer.value);
    state.score = newScore;
    if (verdict.right) {
      result.textContent = '正确!';
      result.className = 'right';
    } else {
      result.textContent = `错误! 正确答案是: ${verdict.answer}`;
      result.className = 'wrong';
    }
    score.textContent = `得分: ${state.score}`;
    answer.value = '';
    next();
  });

  el<HTMLButtonElement>('reset').addEventListener('click', () => {
    state.score = 0;
    score.textContent = '得分: 0';
    result.textContent = '';
    answer.value = '';
    next();
  });
}
