import { videoScreen } from '../../components/video';

// The second video screen; a choice opens the first.
export default videoScreen({ slot: 'shipingbofang2', other: '../shipingbofang/shipingbofang.tsx' });
