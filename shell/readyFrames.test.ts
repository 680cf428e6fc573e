import { describe, expect, it } from 'vitest';
import { offeredPages } from './readyFrames';

describe('the pages windows offer to keep ready', () => {
  it('reads the local pages their controls name, window by window in the order asked, and nothing else', () => {
    document.body.innerHTML = `
      <section data-window-id="1">
        <button data-page="html/baikezhishi.html?pames="></button>
        <button data-page="html/partnerads_frm.html?parmes=main"></button>
        <button data-page="https://example.com/html/chayie.html"></button>
        <button data-page="html/shuzixunlian/jiafa.html?pames="></button>
      </section>
      <section data-window-id="2"><a data-page="html/fankui.html?pames="></a><a data-page="index.html"></a></section>
      <section data-window-id="3"><button data-page="html/yonghuxieyi.html?pames="></button></section>`;
    expect(offeredPages(document, [2, 1])).toEqual([
      'html/fankui.html?pames=',
      'html/baikezhishi.html?pames=',
      'html/shuzixunlian/jiafa.html?pames=',
    ]);
    expect(offeredPages(document, [9])).toEqual([]);
  });
});
