import { videoScreen } from '../../components/video';

// The first video screen; a choice opens the second.
export default videoScreen({ slot: 'shipingbofang', other: '../shipingbofang2/shipingbofang.tsx' });
