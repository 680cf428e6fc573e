import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { PageServices } from '../html/quiz/page';

/** Puts the body of one of our local pages into the test document. */
export function loadPage(page: string): Document {
  const html = readFileSync(resolve(import.meta.dirname, '../html', `${page}.html`), 'utf8');
  document.body.innerHTML = /<body>([\s\S]*)<\/body>/.exec(html)![1];
  return document;
}

/** Services that record alerts and hold 2 s timers until the test fires them. */
export function recordingServices(shuffle: PageServices['shuffle'] = (list) => [...list]) {
  const alerts: string[] = [];
  const timers: { fn: () => void; ms: number }[] = [];
  const services: PageServices = {
    alert: (msg) => void alerts.push(msg),
    setTimer: (fn, ms) => void timers.push({ fn, ms }),
    shuffle,
  };
  /** Fires the timers started so far, in order. */
  const fireTimers = () => {
    for (const { fn } of timers.splice(0)) fn();
  };
  return { alerts, timers, services, fireTimers };
}

export function click(element: Element | null | undefined) {
  if (!element) throw new Error('nothing to click');
  (element as HTMLElement).click();
}
