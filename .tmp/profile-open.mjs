import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { serveStatic } from '../scripts/bench/server.mjs';
const server = await serveStatic(process.argv[2]);
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'] });
const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
await context.addInitScript(() => { try { localStorage.setItem('星豆玩吧', '星豆玩吧'); } catch {} });
const page = await context.newPage();
await page.goto(server.origin + '/?seed=1');
await page.waitForSelector('#app:not([data-prerendered])', { state: 'attached' });
await page.click('[data-launcher-toggle]');
await page.click('[data-launch="paihang/leyuanpaihang"]');
await page.waitForSelector('section[data-address="paihang/leyuanpaihang"] [data-row="4"]');
await page.waitForTimeout(1500);
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await cdp.send('Profiler.enable');
await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
const self = new Map();
for (let i = 0; i < 8; i++) {
  await cdp.send('Profiler.start');
  await page.evaluate(() => document.querySelector('section[data-address="paihang/leyuanpaihang"] [data-row="4"]').click());
  await page.waitForSelector('section[data-address="biaoqingxiangqing/biaoqingxiangqing"] [data-pick] p');
  await page.waitForTimeout(300);
  const { profile } = await cdp.send('Profiler.stop');
  const dt = new Map();
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  for (let k = 0; k < profile.samples.length; k++) {
    const n = byId.get(profile.samples[k]);
    const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[k] ?? 0) / 1000);
  }
  await page.evaluate(() => history.back());
  await page.waitForFunction(() => document.querySelectorAll('section[data-window]').length === 2);
  await page.waitForTimeout(500);
}
const top = [...self.entries()].filter(([k]) => !k.startsWith('(idle)') && !k.startsWith('(program)')).sort((a, b) => b[1] - a[1]).slice(0, 30);
for (const [k, v] of top) console.log((v / 8).toFixed(2).padStart(8), 'ms/tap', k);
console.log('idle/program', ['(idle)', '(program)', '(garbage collector)'].map((k) => [...self.entries()].filter(([x]) => x.startsWith(k)).reduce((a, [, v]) => a + v, 0) / 8));
await browser.close(); await server.close();
