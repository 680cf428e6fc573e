/// <reference types="vite/client" />

declare module 'virtual:local-pages' {
  /** Local pages of the app, as "html/…" without the .html suffix. */
  const pages: readonly string[];
  export default pages;
}

declare module '*.module.css' {
  const classes: Readonly<Record<string, string>>;
  export default classes;
}
