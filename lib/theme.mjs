// Reads the app's look from the text of frame/theme.css, for the places that cannot use
// var(): the web app manifest, the theme-color meta and the drawn install icons.

/** The theme file, from the app root. */
export const THEME_FILE = 'frame/theme.css';

/**
 * The value of one custom property in a style sheet's text.
 * @param {string} css
 * @param {string} name
 * @returns {string}
 */
export function themeValue(css, name) {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const match = new RegExp(`${escaped}\\s*:\\s*([^;]+);`).exec(css);
  if (!match?.[1]) throw new Error(`theme: ${name} is not set in ${THEME_FILE}`);
  return match[1].trim();
}
