// The video family: the player and the two video screens' template.
export { releaseVideo, VideoPlayer } from './VideoPlayer';
export { videoList, videoScreen } from './videoScreen';
export { VideoTile } from './VideoTile';
