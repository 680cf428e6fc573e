// The media-chrome elements the player uses, for TSX.
import type { JSX } from 'preact';

type MediaElement = JSX.HTMLAttributes<HTMLElement>;

declare module 'preact' {
  namespace JSX {
    interface IntrinsicElements {
      'media-controller': MediaElement & {
        lang?: string;
        novolumepref?: boolean;
        nomutedpref?: boolean;
        nosubtitleslangpref?: boolean;
      };
      'media-control-bar': MediaElement;
      'media-play-button': MediaElement & { notooltip?: boolean };
      'media-time-display': MediaElement;
      'media-time-range': MediaElement;
      'media-duration-display': MediaElement;
      'media-fullscreen-button': MediaElement & { notooltip?: boolean };
      'media-loading-indicator': MediaElement;
    }
    /** What the controller reads on any element placed in its slots. */
    interface HTMLAttributes {
      noautohide?: boolean;
    }
  }
}
