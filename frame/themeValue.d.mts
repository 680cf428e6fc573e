/** One custom property of the theme file's text, in the light (default) or the dark scheme. */
export function themeValue(css: string, name: string, scheme?: 'light' | 'dark'): string;
