// A quiz tile of the entry hub: the first question painted inside the host's content frame.
import { tapScenario } from '../tap.mjs';

export default tapScenario({
  name: 'quiz-tap',
  label: 'tap 百科知识 → quiz question painted',
  before: [{ selector: '[data-tab="main/main"]' }],
  tap: { selector: '[data-control="Nahang"]' },
  opens: 'htmlff/htmlff',
  frame: 'mainfffff',
  painted: '#description',
});
