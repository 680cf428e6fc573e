// Everything a screen module imports.
export { defineScreen, registerScreen, ScreenComponent } from './screen';
export type { ScreenBody, ScreenContext, ScreenFactory } from './screen';
export { Tag } from './Tag';
export type { AdvertSdk, NativeShell, OpenWinOptions, PageParam } from './nativeShell';
export { screenPrologue } from './prologue';
export { slotEventHides, watchAdSlot } from './advertSlot';
export { random, randomInt } from './random';
export { useWindowLife, WindowLifeContext } from './windowLife';
export type { WindowLife } from './windowLife';
export { AdSlot } from './widgets/AdSlot';
export { Carousel } from './widgets/Carousel';
export { Image } from './widgets/Image';
export { NotFound } from './widgets/NotFound';
export { SafeArea } from './widgets/SafeArea';
export { ScrollView } from './widgets/ScrollView';
export { WebFrame } from './widgets/WebFrame';
