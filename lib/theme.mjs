// Reads the app's look from the text of frame/theme.css: the app for the colours it must
// compute with, the build for the places that cannot use var() (the web app manifest, the
// theme-color metas) and the script that draws the install icons.

/** The theme file, from the app root. */
export const THEME_FILE = 'frame/theme.css';

/**
 * The value of one custom property in a style sheet's text, in one colour scheme: a
 * light-dark() pair gives its light or its dark half.
 * @param {string} css
 * @param {string} name
 * @param {'light' | 'dark'} [scheme]
 * @returns {string}
 */
export function themeValue(css, name, scheme = 'light') {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const match = new RegExp(`(?:^|[\\s;{])${escaped}\\s*:\\s*([^;]+);`).exec(css);
  if (!match?.[1]) throw new Error(`theme: ${name} is not set in ${THEME_FILE}`);
  const value = match[1].trim();
  const pair = /^light-dark\(\s*([^,]+?)\s*,\s*([^)]+?)\s*\)$/.exec(value);
  return pair?.[1] && pair[2] ? pair[scheme === 'dark' ? 2 : 1] : value;
}
