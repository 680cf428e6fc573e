// The mine tab's feedback entry: the form's heading painted inside the host's content frame.
import { tapScenario } from '../tap.mjs';

export default tapScenario({
  name: 'mine-tap',
  label: 'tap " 用户反馈" → form painted',
  before: [{ selector: '[data-tab="tab4/tab4"]' }],
  tap: { selector: '[data-tag="tab4"] button', text: '用户反馈' },
  opens: 'htmlff/htmlff',
  frame: 'mainfffff',
  painted: 'h1',
});
