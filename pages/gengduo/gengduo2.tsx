import { guideGridClass } from '../../components/guideGrid';
import gengduoList from '../../data/gengduo';
import { defineScreen, registerScreen } from '../../frame';

// The guide grid on its own, over the all-guides list: four guides of its own draw.
export default defineScreen(({ shell }) => registerScreen('hoc-good-list-gr-od', guideGridClass(shell, gengduoList)));
