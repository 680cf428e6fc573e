// The mine tab's privacy entry: the agreement's first paragraph painted inside the host's frame.
import { tapScenario } from '../tap.mjs';

export default tapScenario({
  name: 'agreement-tap',
  label: 'tap 隐私协议 → agreement painted',
  before: [{ selector: '[data-tab="tab4/tab4"]' }],
  tap: { selector: '[data-tag="tab4"] button', text: '隐私协议' },
  opens: 'htmlff/htmlff',
  frame: 'mainfffff',
  painted: 'body > h1, body > p',
});
