// The hub's inventions quiz: its first question painted inside the host's content frame.
import { tapScenario } from '../tap.mjs';

export default tapScenario({
  name: 'quiz-inventions-tap',
  label: 'tap 人类发明 → quiz question painted',
  before: [{ selector: '[data-tab="main/main"]' }],
  tap: { selector: '[data-control="kjkjk"]' },
  opens: 'htmlff/htmlff',
  frame: 'mainfffff',
  painted: '#question',
});
