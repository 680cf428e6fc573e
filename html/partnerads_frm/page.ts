import type { AdvertProvider } from './provider';

export type AdvertEventType = 'onClosed' | 'onError';

/** The slot name from the page's query: "parmes", or "pames" from the web page host. */
export function slotFromQuery(search: string): string {
  const query = new URLSearchParams(search);
  return query.get('parmes') ?? query.get('pames') ?? '';
}

/**
 * Shows the slot's advert with a close control and reports to the shell: "onClosed" when
 * the user closes it, "onError" when there is nothing to show or its picture fails. Each
 * frame reports at most once.
 */
export function startAdvertPage(doc: Document, provider: AdvertProvider, report: (type: AdvertEventType) => void) {
  let reported = false;
  const send = (type: AdvertEventType) => {
    if (reported) return;
    reported = true;
    report(type);
  };

  const advert = provider.pick(slotFromQuery(doc.location.search));
  if (!advert) {
    send('onError');
    return;
  }

  const card = doc.createElement('div');
  card.className = 'advert';
  const picture = doc.createElement('img');
  picture.className = 'picture';
  picture.alt = advert.headline;
  picture.addEventListener('error', () => send('onError'));
  picture.src = advert.picture;
  const text = doc.createElement('div');
  text.className = 'text';
  const headline = doc.createElement('strong');
  headline.textContent = advert.headline;
  const note = doc.createElement('span');
  note.textContent = advert.note;
  const badge = doc.createElement('span');
  badge.className = 'badge';
  badge.textContent = '广告';
  const close = doc.createElement('button');
  close.type = 'button';
  close.className = 'close';
  close.textContent = '×';
  close.setAttribute('aria-label', '关闭广告');
  close.dataset.advertClose = '';
  close.addEventListener('click', () => {
    card.remove();
    send('onClosed');
  });
  text.append(headline, note);
  card.append(picture, text, badge, close);
  doc.body.append(card);
}
