// A guide row of the home tab: the article's text painted inside the host's content frame.
import { tapScenario } from '../tap.mjs';

export default tapScenario({
  name: 'guide-tap',
  label: 'tap home row → article text painted',
  tap: { selector: '[data-tag="hoc-good-list-lt-od"] [data-guide]' },
  opens: 'htmlff2/htmlff',
  frame: 'mainfffff',
  // Text paragraphs only: a picture's paragraph holds its img, or, once the picture failed
  // (the bench has no network), a placeholder with the img role and no text to paint.
  painted: 'article p:not(:has(img, [role="img"]))',
});
