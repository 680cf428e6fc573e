// A launcher entry that opens a drill in the web page host: the window's title bar painted.
import { tapScenario } from '../tap.mjs';

export default tapScenario({
  name: 'drill-tap',
  label: 'tap → drill window painted',
  before: [{ selector: '[data-launcher-toggle]' }],
  tap: { selector: '[data-launch="html/shuzixunlian/jiafa"]' },
  opens: 'htmlff/htmlff',
  painted: 'header h1',
});
