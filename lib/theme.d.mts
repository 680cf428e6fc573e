export const THEME_FILE: string;
export function themeValue(css: string, name: string, scheme?: 'light' | 'dark'): string;
