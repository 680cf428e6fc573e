import bodies from 'virtual:guide-bodies';
import { articleBody, preloadBody } from './article';
import './viewer.css';

// The page shows the article its address names. A host that keeps this page ready in a
// hidden frame gives it its address in place (history.replaceState, then popstate), so
// every showing starts from an empty page and never keeps an earlier article; before
// that it may name an address to expect, whose body then starts loading.
let showing = 0;

/** What stands in for a picture that failed: a box of its own, so the browser's torn-picture glyph never shows. */
function placeholder(picture: HTMLImageElement): HTMLElement {
  const box = document.createElement('span');
  box.className = 'failed';
  box.setAttribute('role', 'img');
  box.setAttribute('aria-label', picture.alt || '图片加载失败');
  return box;
}

async function show() {
  const turn = ++showing;
  document.querySelector('article')?.remove();
  // The body is the app's own shipped content; an unknown id leaves the page empty.
  const body = await articleBody(location.search, bodies);
  if (turn !== showing || body === null) return;
  const article = document.createElement('article');
  article.className = 'article';
  article.innerHTML = body;
  for (const picture of article.querySelectorAll('img')) {
    picture.decoding = 'async';
    picture.addEventListener('error', () => picture.replaceWith(placeholder(picture)), { once: true });
  }
  document.body.append(article);
}

void show();
addEventListener('popstate', () => void show());
addEventListener('expect', (event) => {
  const address = (event as CustomEvent<unknown>).detail;
  if (typeof address === 'string') preloadBody(new URL(address).search, bodies);
});
