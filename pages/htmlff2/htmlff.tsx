import { webPageHostScreen } from '../../components/webPageHost';

// The host with advert slot "htmlff2" above the page.
export default webPageHostScreen({ slot: 'htmlff2' });
