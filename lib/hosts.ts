/**
 * The hosts that the content's pictures, videos and sounds come from: the only places the
 * app ever fetches anything from besides its own files. The browser walk fails on a request
 * to any other host, the content test on an address elsewhere, and the worker keeps pictures
 * of these hosts for offline use.
 */
export const CONTENT_HOSTS = {
  pictures: ['picsum.photos', 'fastly.picsum.photos', 'dummyimage.com', 'upload.wikimedia.org', 'fonts.gstatic.com'],
  videos: ['commondatastorage.googleapis.com', 'interactive-examples.mdn.mozilla.net'],
  sounds: ['www.soundhelix.com'],
} as const satisfies Record<'pictures' | 'videos' | 'sounds', readonly string[]>;

/** Every content host, whatever it serves. */
export const ALL_CONTENT_HOSTS: readonly string[] = Object.values(CONTENT_HOSTS).flat();
