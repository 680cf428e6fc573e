import { byId, intoView, optionItem, reveal, showOptions, type PageServices } from './page';

/** One trivia question; `answer` is the right option's text on one page, its position on the other. */
export interface TriviaQuestion<A extends string | number = string | number> {
  description: string;
  options: readonly string[];
  answer: A;
  answer_description: string;
}

export type RightAnswerTest<A extends string | number> = (option: string, question: TriviaQuestion<A>) => boolean;

/** Right when the chosen text is the answer itself. */
export const answerByText: RightAnswerTest<string> = (option, question) => option === question.answer;

/** Right when the chosen text is that of the option at position `answer`. */
export const answerByPosition: RightAnswerTest<number> = (option, question) =>
  option === question.options[question.answer];

/**
 * The trivia engine. A right answer shows its hint and advances 2 s later; that timer is
 * never cancelled and the options stay live, so two quick right taps advance twice. A
 * wrong answer shows the hint and keeps the question. Past the last question each advance
 * only says that all are answered, and the last question stays.
 */
export function startTrivia<A extends string | number>(
  doc: Document,
  descriptions: readonly TriviaQuestion<A>[],
  isRight: RightAnswerTest<A>,
  { alert, setTimer }: PageServices,
): void {
  const card = byId(doc, 'description-container');
  const description = card.querySelector<HTMLElement>('#description')!;
  const options = card.querySelector<HTMLElement>('#options')!;
  const hint = card.querySelector<HTMLElement>('#answer-description')!;
  let index = 0;

  function renderQuestion() {
    const question = descriptions[index];
    if (!question) return;
    description.textContent = question.description;
    showOptions(
      options,
      question.options.map((option) => optionItem(doc, option, () => checkAnswer(option, question))),
    );
    hint.hidden = true;
    intoView(description);
  }

  function showHint(right: boolean, question: TriviaQuestion<A>) {
    hint.textContent = `${right ? '回答正确！提示：' : '回答错误！提示：'}${question.answer_description}`;
    hint.className = right ? 'right' : 'wrong';
    reveal(hint);
  }

  function checkAnswer(option: string, question: TriviaQuestion<A>) {
    const right = isRight(option, question);
    showHint(right, question);
    if (!right) return;
    setTimer(() => {
      index += 1;
      if (index < descriptions.length) renderQuestion();
      else alert('问题已经全部回答完毕！');
    }, 2000);
  }

  renderQuestion();
}
