// Runs in the shell document before its start script: the build writes this file's text
// into the document's head (plugins/wrongPathGuard.ts).
(() => {
  const show = (/** @type {string} */ home) => {
    document.title = '页面不存在';
    document.body.replaceChildren();
    const box = document.createElement('div');
    box.setAttribute('role', 'alert');
    box.setAttribute('data-wrong-path', '');
    box.style.cssText = 'font:16px/1.6 system-ui,sans-serif;padding:48px 24px;text-align:center;color:#262a35';
    const title = document.createElement('p');
    title.style.cssText = 'font-size:18px;font-weight:600;margin:0 0 8px';
    title.textContent = '页面不存在';
    const text = document.createElement('p');
    text.textContent = '这个地址没有对应的页面，链接可能有误。';
    const link = document.createElement('a');
    link.href = home;
    link.textContent = '打开星豆玩吧';
    box.append(title, text, link);
    document.body.append(box);
  };
  /** The longest leading part of the path that holds the app's manifest: the app's folder. */
  const findHome = async () => {
    const parts = location.pathname.split('/').slice(0, -1);
    for (let n = parts.length; n > 0; n--) {
      const folder = `${parts.slice(0, n).join('/')}/`;
      const answer = await fetch(`${folder}manifest.webmanifest`, { cache: 'no-store' }).catch(() => null);
      if (answer?.ok && !/text\/html/.test(answer.headers.get('Content-Type') ?? '')) return folder;
    }
    return '/';
  };
  window.addEventListener(
    'error',
    (event) => {
      const script = event.target;
      if (!(script instanceof HTMLScriptElement) || script.type !== 'module') return;
      void findHome().then(show);
    },
    true,
  );
})();
