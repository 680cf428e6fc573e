// The video family: the two video screens' template and its list.
export { videoList, videoScreen } from './videoScreen';
