// The web page host: a whole-screen template that the two host screens configure.
export { webPageHostScreen } from './webPageHost';
