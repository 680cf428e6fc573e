import { byId, intoView, optionItem, reveal, showOptions, type PageServices } from './page';

export interface InventionQuestion {
  title: string;
  description: string;
  correct_answer: string;
  other_answers: readonly string[];
  year_invented: number | string;
  impact: string;
}

/**
 * The inventions engine. Every answer shows the year and the impact and says right or
 * wrong; a right one also advances 2 s later, with a timer that is never cancelled, so
 * "下一题" pressed meanwhile makes it skip one. Past the last question "下一题" says there
 * are no more, each time, and the options left on the page do nothing.
 */
export function startInventions(
  doc: Document,
  questions: readonly InventionQuestion[],
  { alert, setTimer, shuffle }: PageServices,
): void {
  const heading = byId(doc, 'title');
  const question = byId(doc, 'question');
  const options = byId(doc, 'options');
  const explanation = byId(doc, 'explanation');
  let index = 0;

  function showQuestion() {
    const current = questions[index];
    if (!current) return;
    heading.textContent = current.title;
    question.textContent = current.description;
    const texts = shuffle([...current.other_answers, current.correct_answer]);
    showOptions(
      options,
      texts.map((text) => optionItem(doc, text, () => choose(text))),
    );
    intoView(heading);
  }

  function choose(text: string) {
    const current = questions[index];
    if (current === undefined) return;
    explanation.textContent = `年份： ${current.year_invented}. 影响： ${current.impact}`;
    reveal(explanation);
    if (text === current.correct_answer) {
      setTimer(nextQuestion, 2000);
      alert('回答正确！');
    } else {
      alert('回答错误！');
    }
  }

  function nextQuestion() {
    explanation.hidden = true;
    index += 1;
    if (index >= questions.length) {
      alert('没有更多问题了！');
      return;
    }
    showQuestion();
  }

  byId(doc, 'next').addEventListener('click', nextQuestion);
  showQuestion();
}
