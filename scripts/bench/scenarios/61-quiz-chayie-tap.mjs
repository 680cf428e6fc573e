// The hub's second quiz tile: a page the hub does not offer first, so framed afresh.
import { tapScenario } from '../tap.mjs';

export default tapScenario({
  name: 'quiz-chayie-tap',
  label: 'tap 趣味问答 → quiz question painted',
  before: [{ selector: '[data-tab="main/main"]' }],
  tap: { selector: '[data-control="wfwf"]' },
  opens: 'htmlff/htmlff',
  frame: 'mainfffff',
  painted: '#description',
});
