/**
 * How long a window slides in or out. The shell's styles read it (as `--slide`, set on the
 * screen), and the router waits twice as long for a slide's end before it ends it itself.
 */
export const SLIDE_MS = 200;

/** The fallback for a slide whose animationend never comes (a hidden page, a cancelled animation). */
export const SLIDE_FALLBACK_MS = 2 * SLIDE_MS;
