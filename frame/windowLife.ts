import { createContext } from 'preact';
import { useContext } from 'preact/hooks';

/**
 * Where a screen's window stands in the stack. The shell provides it to every window and
 * updates it as windows open and close above; a video pauses once `top` goes false.
 */
export interface WindowLife {
  /** The window the user sees and taps: the last one that is not closing. */
  readonly top: boolean;
  /** Another window lies over this one. */
  readonly covered: boolean;
  /** The window is sliding out; it is going for good. */
  readonly closing: boolean;
  /**
   * Deep below the top: frame widgets let their documents go (and load them again once the
   * window comes near the top), so that a long stack keeps a bounded number of frames.
   */
  readonly framesReleased: boolean;
}

/** A window on its own, which is also what a screen sees outside the shell (in tests). */
const soleWindow: WindowLife = Object.freeze({
  top: true,
  covered: false,
  closing: false,
  framesReleased: false,
});

export const WindowLifeContext = createContext<WindowLife>(soleWindow);

/** The life of the window this component is in; it renders again when that changes. */
export function useWindowLife(): WindowLife {
  return useContext(WindowLifeContext);
}
