// The activity family: the picture screens' base and their hot areas.
export { HotArea } from './HotArea';
export { pictureMainClass } from './pictureMain';
