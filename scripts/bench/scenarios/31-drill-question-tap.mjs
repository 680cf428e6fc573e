// The hub's addition drill: its question painted inside the host's content frame.
import { tapScenario } from '../tap.mjs';

export default tapScenario({
  name: 'drill-question-tap',
  label: 'tap 加法训练 → drill question painted',
  before: [{ selector: '[data-tab="main/main"]' }],
  tap: { selector: '[data-control="ghgh"]' },
  opens: 'htmlff/htmlff',
  frame: 'mainfffff',
  painted: '#question',
});
