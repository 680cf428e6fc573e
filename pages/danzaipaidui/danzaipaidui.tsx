import { deepFreeze } from '../../lib/freeze';
import { jokeScreen } from '../../components/gamePark';
import jokes from '../../data/danzaipaidui.json';
import art from '../../imagegg/danzaipaidui.svg';

/** The party jokes, shared entry for entry with the block-world page. */
export const jokeList: readonly string[] = deepFreeze(jokes);

export default jokeScreen({
  className: 'Danzaipaidui',
  tag: 'danzaipaidui',
  slot: 'danzaipaidui',
  list: jokeList,
  art,
  placement: 'danzaipaidui',
  prologue: true,
});
