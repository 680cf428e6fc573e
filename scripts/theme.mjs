// Reads the app's look from frame/theme.css, for the places that cannot use var(): the web
// app manifest, the theme-color metas and the drawn install icons.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export { themeValue } from '../frame/themeValue.mjs';

/** The theme file's text, from the app root. */
export function readTheme(root) {
  return readFileSync(join(root, 'frame/theme.css'), 'utf8');
}
