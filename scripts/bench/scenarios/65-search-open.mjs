// The search window from the launcher: its field's hint painted, beside the static floor.
// The index loads and builds after this paint, so it is not in this figure (see search-typing).
import { tapScenario } from '../tap.mjs';

export default tapScenario({
  name: 'search-open',
  label: 'tap 搜索 → search window painted',
  before: [{ selector: '[data-launcher-toggle]' }],
  tap: { selector: '[data-launch="sousuo/sousuo"]' },
  opens: 'sousuo/sousuo',
  painted: '[data-search-status]',
});
