// One engine for the four drills; a page differs only in its operators and its sound.

export type Operator = '+' | '-' | '*' | '/';

export interface DrillQuestion {
  question: string;
  answer: string;
}

/** The expected answer text: whole numbers plainly, quotients with exactly two decimals. */
export function answerText(a: number, operator: Operator, b: number): string {
  switch (operator) {
    case '+':
      return String(a + b);
    case '-':
      return String(a - b);
    case '*':
      return String(a * b);
    case '/':
      // toFixed rounds the double's exact value to the nearest hundredth and takes the
      // larger one on an exact tie: 1/8 → 0.13, but 3/40 (just below 0.075) → 0.07.
      return (a / b).toFixed(2);
  }
}

/** a in 0..99, b in 1..100 (so no zero divisor), operator from the page's list. */
export function generateQuestion(operators: readonly Operator[], random: () => number): DrillQuestion {
  const a = Math.floor(random() * 100);
  const b = Math.floor(random() * 100) + 1;
  const operator = operators[Math.floor(random() * operators.length)]!;
  return { question: `${a} ${operator} ${b}`, answer: answerText(a, operator, b) };
}

export interface DrillState {
  current: DrillQuestion;
  score: number;
}

export type Verdict = { right: true } | { right: false; answer: string };

/** Judges the field exactly as typed; no trimming, no number parsing. */
export function judge(state: DrillState, typed: string): { verdict: Verdict; score: number } {
  const right = typed === state.current.answer;
  return {
    verdict: right ? { right: true } : { right: false, answer: state.current.answer },
    score: right ? state.score + 1 : state.score,
  };
}
