import { deepFreeze } from '../../lib/freeze';
import { jokeScreen } from '../../components/gamePark';
import jokes from '../../data/danzaipaidui.json';
import art from '../../imagegg/minishijie.svg';

/** The same jokes as the party page, entry for entry. */
export const jokeList: readonly string[] = deepFreeze(jokes);

export default jokeScreen({
  className: 'Minishijie',
  tag: 'minishijie',
  slot: 'minishijie',
  list: jokeList,
  art,
  placement: 'minishijie',
  prologue: true,
});
