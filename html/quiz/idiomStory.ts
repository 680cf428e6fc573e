import { byId, intoView, reveal, type PageServices } from './page';

export interface IdiomStory {
  story: string;
  options: readonly string[];
  correct_idiom: string;
  explanation: string;
}

/**
 * The idiom story quiz, without end: a right pick says so in green and tells the next
 * story 2 s later (wrapping after the last), a wrong one gives the explanation in red. The
 * button's text is trimmed before the comparison; the stored idiom is not.
 */
export function startIdiomStory(
  doc: Document,
  data22: readonly IdiomStory[],
  { setTimer, shuffle }: Pick<PageServices, 'setTimer' | 'shuffle'>,
): void {
  const story = byId(doc, 'story');
  const message = byId(doc, 'message-box');
  const buttons = [...doc.querySelectorAll<HTMLButtonElement>('.option-button')];
  let index = -1;

  function showNextStory() {
    index += 1;
    if (index >= data22.length) index = 0;
    const current = data22[index];
    if (!current) return;
    story.textContent = current.story;
    const texts = shuffle(current.options);
    buttons.forEach((button, i) => (button.textContent = texts[i] ?? ''));
    message.hidden = true;
    intoView(story);
  }

  function checkAnswer(button: HTMLButtonElement) {
    const shown = data22[index];
    if (!shown) return;
    const { correct_idiom, explanation } = shown;
    const right = (button.textContent ?? '').trim() === correct_idiom;
    message.textContent = right
      ? `恭喜你，选择正确！成语是：${correct_idiom}`
      : `抱歉，选择错误！正确的解释是：${explanation}`;
    message.className = right ? 'right' : 'wrong';
    reveal(message);
    if (right) setTimer(showNextStory, 2000);
  }

  for (const button of buttons) button.addEventListener('click', () => checkAnswer(button));
  showNextStory();
}
