import { articleWindow, guideGridClass } from '../../components/guides';
import gengduoList from '../../catalogue/allGuides';
import { registerScreen, type ScreenFactory } from '../../frame';

// The guide grid on its own, over the all-guides list: four guides of its own draw.
export default (({ shell }) =>
  registerScreen(
    'hoc-good-list-gr-od',
    guideGridClass({ source: gengduoList, clickitem: (item) => shell.openWin(articleWindow('htmlff2', item.id)) }),
  )) satisfies ScreenFactory;
