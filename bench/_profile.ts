/*
 * Profiles the web app in Chromium while it is clicked or dragged, and prints the 40 functions
 * with the most samples of their own. The app must be linked to the bench TV and show its touchpad
 * before sampling starts, so start-up stays out of the profile. The samples are then tallied per
 * profile node and merged per function position.
 */
import { ensureWebExport } from '../desktop/webExport';
import { launchChromium } from '../e2e/harness';
import { sleep } from './report';
import { BenchStack } from './webApp';

(async () => {
  await ensureWebExport({ log: () => {} });
  const browser = await launchChromium();
  const s = await BenchStack.start(browser);
  const tv = await s.tv('127.0.0.2', true);
  const page = await s.openApp();
  await page.getByTestId('dpad-up').waitFor({ timeout: 20000 });
  await tv.send('brwsOpen');
  await page.getByTestId('touchpad').waitFor();
  await sleep(700);
  // An argument other than "press" selects the drag.
  const which = process.argv[2] ?? 'press';
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  // The interval is in microseconds and has to be set before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
  const btn = await page.getByTestId('browser-zoom-in').boundingBox();
  const pad = await page.getByTestId('touchpad').boundingBox();
  await cdp.send('Profiler.start');
  if (which === 'press') {
    for (let i = 0; i < 200; i++) { await page.mouse.click(btn!.x + 20, btn!.y + 10); await sleep(5); }
  } else {
    await page.mouse.move(pad!.x + 100, pad!.y + 100); await page.mouse.down();
    const ps = [];
    // The moves are not awaited one by one, so a slow page does not stretch the 8 ms pace;
    // Promise.all collects them before the button is released.
    for (let i = 0; i < 400; i++) { await sleep(8); ps.push(page.mouse.move(pad!.x + 100 + (i % 80), pad!.y + 100 + (i % 2))); }
    await Promise.all(ps); await page.mouse.up();
  }
  const { profile } = (await cdp.send('Profiler.stop')) as any;
  const self = new Map<string, number>();
  const byId = new Map<number, any>(profile.nodes.map((n: any) => [n.id, n]));
  const counts = new Map<number, number>();
  // Each sample names the node on top of the stack, so these counts are self time, without
  // callees.
  for (const id of profile.samples) counts.set(id, (counts.get(id) ?? 0) + 1);
  let total = 0;
  for (const [id, c] of counts) {
    const n = byId.get(id); const f = n.callFrame;
    if (f.functionName === '(idle)' || f.functionName === '(program)') continue;
    // One function can appear as several nodes, one per call path; the shared key adds them up.
    // Line and column count from zero.
    const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}:${f.columnNumber}`;
    self.set(key, (self.get(key) ?? 0) + c); total += c;
  }
  console.log('total samples', total);
  for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 40)) console.log(v, k);
  await page.context().close(); await s.stop(); await browser.close();
})();
