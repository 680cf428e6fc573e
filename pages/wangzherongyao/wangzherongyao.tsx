import { deepFreeze } from '../../lib/freeze';
import { jokeScreen } from '../../components/gamePark';
import jokes from '../../data/wangzherongyao.json';
import art from '../../imagegg/wangzherongyao.svg';

export const jokeList: readonly string[] = deepFreeze(jokes);

/** The animated picture under the tap zone. */
export const gif = 'https://upload.wikimedia.org/wikipedia/commons/2/2c/Rotating_earth_%28large%29.gif';

export default jokeScreen({
  className: 'Wangzherongyao',
  tag: 'wangzherongyao',
  slot: 'wangzherongyao',
  list: jokeList,
  art,
  placement: 'wangzherongyao',
  gif,
});
