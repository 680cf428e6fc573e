import { isKept, whenShown } from '../keptPage';
import { pageAlert } from '../pageAlert';
import { shuffleArray } from './shuffleArray';

/** What a quiz engine needs from its page; tests pass their own. */
export interface PageServices {
  alert(msg: string): void;
  setTimer(fn: () => void, ms: number): void;
  shuffle<T>(list: readonly T[]): T[];
}

/**
 * Starts the page's music as well as the player's own autoplay. A browser that refuses
 * playback, or a file that cannot be had, leaves the page silent: the refusal is the
 * answer we expect, not an error.
 */
export function startMusic(doc: Document): void {
  const player = doc.getElementById('myAudio');
  if (!(player instanceof HTMLMediaElement)) return;
  try {
    player.play()?.catch(() => {});
  } catch {
    // No playback at all here: silent.
  }
}

/**
 * Keeps a kept page's music still until the app shows the page: the player's autoplay is
 * off meanwhile, and a start it made anyway is paused at once.
 */
function holdMusic(doc: Document): () => void {
  const player = doc.getElementById('myAudio');
  if (!(player instanceof HTMLMediaElement)) return () => {};
  const still = () => player.pause();
  player.autoplay = false;
  still();
  player.addEventListener('play', still);
  return () => {
    player.removeEventListener('play', still);
    player.autoplay = true;
  };
}

/** A quiz page's start: its music (once the page is shown), and its alerts, timers and shuffle. */
export function startPage(doc: Document): PageServices {
  const view = doc.defaultView;
  if (view && isKept(view)) {
    const release = holdMusic(doc);
    whenShown(view, () => {
      release();
      startMusic(doc);
    });
  } else startMusic(doc);
  return {
    alert: pageAlert(doc),
    setTimer: (fn, ms) => void window.setTimeout(fn, ms),
    shuffle: (list) => shuffleArray(list),
  };
}

/** One option of an option list: an item holding a button with the option's text. */
export function optionItem(doc: Document, text: string, onTap: () => void): HTMLLIElement {
  const item = doc.createElement('li');
  const button = doc.createElement('button');
  button.type = 'button';
  button.className = 'option';
  button.textContent = text;
  item.append(button);
  item.addEventListener('click', onTap);
  return item;
}

/**
 * Puts a question's options in the list. A keyboard user who was on an option stays in
 * the list, on the first new one, instead of being dropped back to the page's start.
 */
export function showOptions(list: HTMLElement, items: readonly HTMLElement[]): void {
  const onOption = list.contains(list.ownerDocument.activeElement);
  list.replaceChildren(...items);
  if (onOption) items[0]?.querySelector('button')?.focus({ preventScroll: true });
}

/** Scrolls the page just enough to show the element: on a short phone a page is taller than its frame. */
export function intoView(element: HTMLElement): void {
  element.scrollIntoView?.({ block: 'nearest' });
}

/** Shows a hidden verdict and brings it into view, below the options. */
export function reveal(element: HTMLElement): void {
  element.hidden = false;
  intoView(element);
}

/** The element with this id, which the page's markup must have. */
export function byId<T extends HTMLElement = HTMLElement>(doc: Document, id: string): T {
  const element = doc.getElementById(id);
  if (!element) throw new Error(`the page has no #${id}`);
  return element as T;
}
