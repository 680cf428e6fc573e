import { afterEach, describe, expect, it } from 'vitest';
import { houseAdvertProvider } from './provider';
import { slotFromQuery, startAdvertPage, type AdvertEventType } from './page';

function page(search: string) {
  history.replaceState(null, '', `/html/partnerads_frm.html${search}`);
  document.body.innerHTML = '';
  return document;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('advert page', () => {
  it.each([
    ['?parmes=tab5', 'tab5'],
    ['?pames=htmlff2', 'htmlff2'],
    ['?parmes=a&pames=b', 'a'],
    ['', ''],
  ])('reads the slot from %j as %j', (search, slot) => {
    expect(slotFromQuery(search)).toBe(slot);
  });

  it('shows an advert with a close control and reports "onClosed" once', () => {
    const reports: AdvertEventType[] = [];
    startAdvertPage(page('?parmes=tab5'), houseAdvertProvider(), (t) => reports.push(t));
    const close = document.querySelector<HTMLButtonElement>('[data-advert-close]')!;
    expect(document.querySelector('img')?.getAttribute('src')).toMatch(/^https:\/\//);
    close.click();
    close.click();
    expect(reports).toEqual(['onClosed']);
    expect(document.querySelector('.advert')).toBeNull();
  });

  it('reports "onError" when its picture fails, and nothing more after', () => {
    const reports: AdvertEventType[] = [];
    startAdvertPage(page('?pames=htmlff2'), houseAdvertProvider(), (t) => reports.push(t));
    document.querySelector('img')!.dispatchEvent(new Event('error'));
    document.querySelector<HTMLButtonElement>('[data-advert-close]')!.click();
    expect(reports).toEqual(['onError']);
  });

  it.each([
    ['no slot name', '', houseAdvertProvider()],
    ['no adverts', '?parmes=tab5', houseAdvertProvider([])],
  ])('reports "onError" with %s to show', (_label, search, provider) => {
    const reports: AdvertEventType[] = [];
    startAdvertPage(page(search), provider, (t) => reports.push(t));
    expect(reports).toEqual(['onError']);
    expect(document.querySelector('.advert')).toBeNull();
  });
});
