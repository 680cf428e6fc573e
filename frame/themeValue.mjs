// Reads a custom property from the theme file's text; the app and the build tools share it.

/**
 * The value of one custom property in a style sheet's text, in one colour scheme: a
 * light-dark() pair gives its light or its dark half.
 */
export function themeValue(css, name, scheme = 'light') {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const match = new RegExp(`(?:^|[\\s;{])${escaped}\\s*:\\s*([^;]+);`).exec(css);
  if (!match) throw new Error(`theme: ${name} is not set in frame/theme.css`);
  const value = match[1].trim();
  const pair = /^light-dark\(\s*([^,]+?)\s*,\s*([^)]+?)\s*\)$/.exec(value);
  return pair ? pair[scheme === 'dark' ? 2 : 1] : value;
}
