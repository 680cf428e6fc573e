import { chromium } from '@playwright/test';
import { findChromium } from '/work/wt/speed/scripts/chromium.mjs';
import { serveStatic } from '/work/wt/speed/scripts/bench/server.mjs';
const dist = process.argv[2];
const server = await serveStatic(dist);
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'] });
for (let i = 0; i < 3; i++) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => { try { localStorage.setItem('星豆玩吧', '星豆玩吧'); } catch {} 
    window.__t = {}; new MutationObserver(() => { const app = document.getElementById('app'); if (app && !window.__t.parsed) window.__t.parsed = performance.now(); if (app && window.__t.parsed && !app.hasAttribute('data-prerendered') && !window.__t.took) window.__t.took = performance.now(); }).observe(document, { subtree: true, childList: true, attributes: true }); });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: 200000, uploadThroughput: 93750 });
  await page.goto(server.origin + '/', { waitUntil: 'load' });
  await page.waitForTimeout(500);
  const r = await page.evaluate(() => ({ fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime, fp: performance.getEntriesByName('first-paint')[0]?.startTime, t: window.__t, dcl: performance.getEntriesByType('navigation')[0].domContentLoadedEventStart, html: performance.getEntriesByType('navigation')[0].responseEnd,
    res: performance.getEntriesByType('resource').map(e => [e.name.split('/').pop().slice(0, 30), Math.round(e.startTime), Math.round(e.responseEnd), e.encodedBodySize]) }));
  console.log(JSON.stringify(r));
  await context.close();
}
await browser.close(); await server.close();
