import { guidesById } from '../catalogue/guides';

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `ids${from + i}`);

/** The all-guides list, ids ascending; it carries no category. */
export default guidesById([...range(29, 37), ...range(47, 53), ...range(64, 114)]);
