export { themeValue } from '../frame/themeValue.mjs';
export function readTheme(root: string): string;
