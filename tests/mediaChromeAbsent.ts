import { vi } from 'vitest';

// The player's control bar needs a real browser (the browser tests drive it); in unit tests
// its elements stay plain elements. Import this before the player's module is loaded.
for (const element of [
  'media-controller',
  'media-control-bar',
  'media-play-button',
  'media-time-display',
  'media-time-range',
  'media-duration-display',
  'media-fullscreen-button',
  'media-loading-indicator',
  'lang/zh-CN',
])
  vi.doMock(`media-chrome/${element}`, () => ({}));
