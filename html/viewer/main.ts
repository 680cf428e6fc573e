import { articleBody } from './article';
import './viewer.css';

// The body is the app's own shipped content; an unknown id leaves the page empty.
const body = articleBody(location.search);
if (body !== null) {
  const article = document.createElement('article');
  article.className = 'article';
  article.innerHTML = body;
  for (const picture of article.querySelectorAll('img')) {
    picture.decoding = 'async';
    picture.addEventListener('error', () => picture.classList.add('failed'), { once: true });
  }
  document.body.append(article);
}
