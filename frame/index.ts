// What screen modules import.
export { registerScreen, ScreenComponent } from './screen';
export type { ScreenFactory } from './screen';
export { Tag } from './Tag';
export type { OpenWinOptions } from './nativeShell';
export { framedPage, localPageWindow } from './localPage';
export { screenPrologue } from './prologue';
export { advertSlot } from './advertSlot';
export { Carousel } from './widgets/Carousel';
export { Image } from './widgets/Image';
export { LongList } from './widgets/LongList';
export { SafeArea } from './widgets/SafeArea';
export { ScrollView } from './widgets/ScrollView';
