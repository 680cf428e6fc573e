// Everything a screen module imports.
export { defineScreen, registerScreen, ScreenComponent } from './screen';
export type { ScreenBody, ScreenContext, ScreenFactory } from './screen';
export { Tag } from './Tag';
export type { AdvertSdk, NativeShell, OpenWinOptions, PageParam } from './nativeShell';
export { localPageWindow } from './localPage';
export { screenPrologue } from './prologue';
export { advertSlot } from './advertSlot';
export type { AdvertSlot, AdvertSlotOptions } from './advertSlot';
export { useWindowLife, WindowLifeContext } from './windowLife';
export type { WindowLife } from './windowLife';
export { Carousel } from './widgets/Carousel';
export { Image } from './widgets/Image';
export { LongList } from './widgets/LongList';
export type { LongListProps } from './widgets/LongList';
export { NotFound } from './widgets/NotFound';
export { SafeArea } from './widgets/SafeArea';
export { ScrollView } from './widgets/ScrollView';
export { WebFrame } from './widgets/WebFrame';
