// Reads the app's look from frame/theme.css, for the places that cannot use var(): the web
// app manifest, the theme-color meta and the drawn install icons.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The value of one custom property in a style sheet's text. */
export function themeValue(css, name) {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const match = new RegExp(`${escaped}\\s*:\\s*([^;]+);`).exec(css);
  if (!match) throw new Error(`theme: ${name} is not set in frame/theme.css`);
  return match[1].trim();
}

/** The theme file's text, from the app root. */
export function readTheme(root) {
  return readFileSync(join(root, 'frame/theme.css'), 'utf8');
}
