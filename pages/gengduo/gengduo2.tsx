import { articleWindow, guideGridClass } from '../../components/guides';
import gengduoList from '../../catalogue/allGuides';
import { defineScreen, registerScreen } from '../../frame';

// The guide grid on its own, over the all-guides list: four guides of its own draw.
export default defineScreen(({ shell }) =>
  registerScreen(
    'hoc-good-list-gr-od',
    guideGridClass({ source: gengduoList, clickitem: (item) => shell.openWin(articleWindow('htmlff2', item.id)) }),
  ),
);
