import { createContext } from 'preact';

/**
 * True inside the rows of a long list that come after its first screenful: pictures and
 * frames there load lazily, when they come near the view.
 */
export const BelowTheFold = createContext(false);

/**
 * True in a window just opened until its first frame has painted: pictures there ask for
 * their files after that paint, so that starting a dozen requests does not hold it up.
 * Their boxes are laid out the same either way.
 */
export const PicturesWait = createContext(false);
