// The number drills, as a user answers them.
import { expect, type Page } from '@playwright/test';
import { hostedPage, windowsInPlace } from './fixtures';

/** Reads the drill's exercise and works out the answer text it expects. */
export async function expectedAnswer(page: Page): Promise<string> {
  const question = hostedPage(page).locator('#question');
  // The page's script may still be on its way: wait for an exercise before reading it.
  await expect(question).toHaveText(/^\d+ [-+*/] \d+$/);
  const text = (await question.textContent()) ?? '';
  const [a, op, b] = text.split(' ');
  const [x, y] = [Number(a), Number(b)];
  if (op === '+') return String(x + y);
  if (op === '-') return String(x - y);
  if (op === '*') return String(x * y);
  return (x / y).toFixed(2);
}

/** Types an answer into the drill and submits it. */
export async function answer(page: Page, typed: string) {
  // A window sliding in takes no keys or taps.
  await windowsInPlace(page);
  const drill = hostedPage(page);
  await drill.locator('#answer').fill(typed);
  await drill.getByRole('button', { name: '提交答案' }).click();
}
