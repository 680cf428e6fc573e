import { webPageHost } from '../../components/webPageHost';

// The host with advert slot "htmlff2" above the page.
export default webPageHost({ slot: 'htmlff2' });
