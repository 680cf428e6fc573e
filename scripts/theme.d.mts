export function themeValue(css: string, name: string): string;
export function readTheme(root: string): string;
