import { webPageHostScreen } from '../../components/webPageHost';

// The plain host: the page fills the window, with no advert slot above it.
export default webPageHostScreen({});
