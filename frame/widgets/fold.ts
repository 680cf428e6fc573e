import { createContext } from 'preact';

/**
 * True inside the rows of a long list that come after its first screenful: pictures and
 * frames there load lazily, when they come near the view.
 */
export const BelowTheFold = createContext(false);
