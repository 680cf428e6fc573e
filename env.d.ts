/// <reference types="vite/client" />

declare module 'virtual:local-pages' {
  /** Local pages of the app, as "html/…" without the .html suffix. */
  const pages: readonly string[];
  export default pages;
}
