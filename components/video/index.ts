// The video family: the player and the two video screens' template.
export { VideoPlayer } from './VideoPlayer';
export { videoList, videoScreen } from './videoScreen';
export { VideoTile } from './VideoTile';
