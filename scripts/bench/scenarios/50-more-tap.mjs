// "更多" on the home tab: the rows of the all-guides list that are on screen painted, beside
// the whole list as static markup and beside only the rows on screen.
import { tapScenario } from '../tap.mjs';

export default tapScenario({
  name: 'more-tap',
  label: 'tap "更多" → list painted',
  tap: { selector: '[data-tag="hoc-good-list-lt-od"] [role="link"]', text: '更多' },
  opens: 'gengduo/gengduo',
  painted: '[data-guide] p',
  firstScreenful: '[data-guide]',
  firstScreenfulTarget: 1.3,
});
