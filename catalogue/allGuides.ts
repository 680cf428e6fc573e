// The all-guides list, ids ascending; it carries no category. Rows only: the bodies stay
// with the article viewer.
export { default } from 'virtual:guide-rows/ids29..ids37,ids47..ids53,ids64..ids114';
