// Search over all content: the index, the results by kind and the result card.
export type { SearchIndex, SearchResult } from './searchIndex';
export { SearchResults, FIRST_SHOWN, groupsOnScreen } from './SearchResults';
export { ResultCard } from './ResultCard';
export { homeOf, isDirect } from './opens';
export type { CardHit } from './opens';
export { MAX_QUERY } from './tokens';
export type { SearchKind, SearchRecord } from './types';

/** The index, in a chunk of its own: the window paints first, the index loads and builds after. */
export const loadSearchIndex = () => import('./searchIndex').then((module) => module.searchIndex);
