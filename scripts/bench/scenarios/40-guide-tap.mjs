// A guide row of the home tab: the article's text painted inside the host's content frame.
import { tapScenario } from '../tap.mjs';

export default tapScenario({
  name: 'guide-tap',
  label: 'tap home row → article text painted',
  tap: { selector: '[data-tag="hoc-good-list-lt-od"] [data-guide]' },
  opens: 'htmlff2/htmlff',
  frame: 'mainfffff',
  // A picture that failed to load leaves a text-less stand-in where it stood.
  painted: 'article p:not(:has(img, [role="img"]))',
});
