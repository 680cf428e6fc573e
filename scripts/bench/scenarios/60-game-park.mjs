// The game park: the tab "游戏" painting its grid, and a grid tile opening the joke feed.
import { tapScenario } from '../tap.mjs';

const tab = tapScenario({
  name: 'game-tab',
  label: 'tap tab "游戏" → 48-tile grid painted',
  tap: { selector: '[data-tab="tab6/tab5"]' },
  opens: 'tab6/tab5',
  painted: '[data-game] p',
  back: { selector: '[data-tab="tab5/tab5"]', opens: 'tab5/tab5' },
});

const tile = tapScenario({
  name: 'game-tile',
  label: 'tap grid tile → feed painted',
  before: [{ selector: '[data-tab="tab6/tab5"]' }],
  tap: { selector: '[data-tag="aaa"] [data-game]' },
  opens: 'leyuan/leyuan',
  painted: 'article p',
});

export default /** @satisfies {import('../run.mjs').Scenario} */ ({
  name: 'game-park',
  selectors: [...(tab.selectors ?? []), ...(tile.selectors ?? [])],
  async run(bench) {
    return [...(await tab.run(bench)), ...(await tile.run(bench))];
  },
});
