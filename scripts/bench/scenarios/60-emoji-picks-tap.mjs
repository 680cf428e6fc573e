// A row of the emoji top ten (reached from the launcher, untimed): the picks' titles painted.
import { tapScenario } from '../tap.mjs';

export default tapScenario({
  name: 'emoji-picks-tap',
  label: 'tap top-ten row → emoji picks painted',
  start: [
    {
      before: [{ selector: '[data-launcher-toggle]' }],
      tap: { selector: '[data-launch="paihang/leyuanpaihang"]' },
      opens: 'paihang/leyuanpaihang',
    },
  ],
  tap: { selector: '[data-row="4"]', top: true },
  opens: 'biaoqingxiangqing/biaoqingxiangqing',
  painted: '[data-pick] p',
});
