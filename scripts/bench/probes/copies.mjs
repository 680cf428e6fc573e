// In-page code that makes the static floors: a window, a frame's page or the whole first
// screen as plain markup, to be put in place (or served) and timed beside the app doing the
// same. Sent to the page as source text (see paints.mjs).

/**
 * What topWindowHtml copies: frames as static pages, and only the rows of a long list that
 * are on screen.
 * @typedef {{ staticFrames?: boolean, firstScreenful?: string }} CopyOptions
 */

/**
 * @typedef {object} Copies
 * @property {(doc: Document, options?: { inlineStyles?: boolean }) => string} staticDocument
 * @property {(options?: CopyOptions) => string} topWindowHtml
 */

/** Adds to window.__bench: staticDocument and topWindowHtml. */
export function installCopies() {
  const B = window.__bench;

  /**
   * Absolute addresses for the url()s of a style sheet's text, read against `base`.
   * @param {string} css
   * @param {string} base
   */
  const absoluteUrls = (css, base) =>
    css.replace(/url\((['"]?)([^'")]+)\1\)/g, (all, quote, url) =>
      /^(data:|#)/.test(url) ? all : `url("${new URL(url, base).href}")`,
    );

  /**
   * A document as a page that runs no script: its markup as it stands, its address as the
   * base. With `inlineStyles` every style sheet is copied into one style element and the
   * frames are left out, so that the page needs no other response to paint.
   * @type {Copies['staticDocument']}
   */
  function staticDocument(doc, { inlineStyles = false } = {}) {
    const copy = /** @type {HTMLElement} */ (doc.documentElement.cloneNode(true));
    const head = copy.querySelector('head');
    if (!head) throw new Error(`${doc.location.href} has no head`);
    for (const el of copy.querySelectorAll('script, link[rel="modulepreload"], link[rel="preload"]')) el.remove();
    if (inlineStyles) {
      const css = [...doc.styleSheets]
        .map((sheet) => {
          try {
            const text = [...sheet.cssRules].map((rule) => rule.cssText).join('\n');
            return absoluteUrls(text, sheet.href ?? doc.baseURI);
          } catch {
            return ''; // another origin's sheet: none of ours
          }
        })
        .join('\n');
      for (const el of copy.querySelectorAll('style, link[rel="stylesheet"], iframe')) el.remove();
      const style = doc.createElement('style');
      style.textContent = css;
      head.append(style);
    }
    const base = doc.createElement('base');
    base.href = doc.location.href;
    head.prepend(base);
    return `<!doctype html>\n${copy.outerHTML}`;
  }

  /**
   * The top window's markup, for a static copy. Its frames load their address as it is now,
   * or, with `staticFrames`, a static copy of the page they show (a fresh frame that runs no
   * script). With `firstScreenful`, the rows it names that lie below the window are left out.
   * @type {Copies['topWindowHtml']}
   */
  function topWindowHtml({ staticFrames = false, firstScreenful } = {}) {
    const shown = B.top();
    if (!shown) throw new Error('no window on top to copy');
    const copy = /** @type {HTMLElement} */ (shown.cloneNode(true));
    const live = shown.querySelectorAll('iframe');
    copy.querySelectorAll('iframe').forEach((frame, i) => {
      const inner = live[i] && B.frameDocument(live[i]);
      if (!inner) return;
      if (staticFrames) {
        frame.removeAttribute('src');
        frame.setAttribute('srcdoc', staticDocument(inner));
      } else frame.setAttribute('src', inner.location.href);
    });
    if (firstScreenful) {
      const rows = shown.querySelectorAll(firstScreenful);
      copy.querySelectorAll(firstScreenful).forEach((row, i) => {
        if (!rows[i] || rows[i].getBoundingClientRect().top < innerHeight) return;
        const parent = row.parentElement;
        row.remove();
        if (parent && parent.children.length === 0) parent.remove();
      });
    }
    return copy.outerHTML;
  }

  Object.assign(B, /** @satisfies {Copies} */ ({ staticDocument, topWindowHtml }));
}

/** The shell's page as it stands, styles inlined, as a static page (see staticDocument). */
export function staticPage() {
  return window.__bench.staticDocument(document, { inlineStyles: true });
}
