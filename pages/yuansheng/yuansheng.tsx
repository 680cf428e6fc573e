import { deepFreeze } from '../../lib/freeze';
import { jokeScreen } from '../../components/gamePark';
import jokes from '../../data/yuansheng.json';
import art from '../../imagegg/yuansheng.svg';

export const jokeList: readonly string[] = deepFreeze(jokes);

export default jokeScreen({
  className: 'Yuansheng',
  tag: 'yuansheng',
  slot: 'yuansheng',
  list: jokeList,
  art,
  placement: 'yuansheng',
});
