// A level tile of the idiom corner: the first story painted inside the host's content frame.
import { tapScenario } from '../tap.mjs';

export default tapScenario({
  name: 'quiz-idiom-tap',
  label: 'tap 初级成语典故 → story painted',
  start: [
    {
      before: [{ selector: '[data-launcher-toggle]' }],
      tap: { selector: '[data-launch="chengyukeyuan/chengyukeyuan"]' },
      opens: 'chengyukeyuan/chengyukeyuan',
    },
  ],
  tap: { selector: '[data-control="clickItem"]' },
  opens: 'htmlff/htmlff',
  frame: 'mainfffff',
  painted: '#story',
});
