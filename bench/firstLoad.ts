// The first load of the web app: what it costs to fetch, and when its first screen is drawn complete.
import { readFileSync } from 'fs';
import { join } from 'path';
import type { Page } from 'playwright-core';
import { gzipSync } from 'zlib';

import { WEB_EXPORT_DIR } from '../desktop/webExport';
import { isCompleteLinkedScreen, watchFrames, type Frame } from '../e2e/support/frames';
import { median, ms, type Report } from './report';
import { nameHelper, type BenchStack } from './webApp';

const firstScreenBudgetBytes = 800_000;
const loads = 5;

/**
 * What one cold load yields. A frame is undefined when no recorded frame met its condition, and
 * fcp is NaN when the browser reported no such paint.
 */
interface Load {
  fcp: number;
  firstText: Frame | undefined;
  firstPad: Frame | undefined;
  complete: Frame | undefined;
  bytes: number;
  resources: number;
}

/**
 * Each call opens its own browser context, whose cache starts empty; that is what makes the load
 * cold. The context is closed even if the wait times out.
 */
async function coldLoad(stack: BenchStack): Promise<Load> {
  const context = await stack.browser.newContext({ locale: 'en-US', viewport: { width: 412, height: 860 } });
  try {
    const page: Page = await context.newPage();
    await page.addInitScript({ content: nameHelper });
    // Has to be registered before goto, so that it runs ahead of the page's own scripts and no
    // early frame is missed.
    await page.addInitScript({ content: watchFrames });
    await page.goto(stack.host.url);
    await page.waitForFunction(
      () =>
        (window as unknown as { __frames: Frame[] }).__frames.some(
          (f) => f.text && f.fonts && f.pad && f.logo && f.address,
        ),
      undefined,
      { timeout: 20_000 },
    );
    // Whatever the screen asks for next has been asked for by now.
    await page.waitForTimeout(500);
    // The function runs inside the page, so it can use only what exists there, and its result
    // comes back as a serialised copy.
    const result = await page.evaluate(() => {
      // The HTML page itself is a navigation entry and is absent from the resource list, so both
      // are needed for the total.
      const entries = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ] as PerformanceResourceTiming[];
      return {
        frames: (window as unknown as { __frames: Frame[] }).__frames,
        fcp:
          performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint')?.startTime ??
          Number.NaN,
        bytes: entries.reduce((n, e) => n + e.transferSize, 0),
        resources: entries.length,
      };
    });
    return {
      fcp: result.fcp,
      firstText: result.frames.find((f) => f.text),
      firstPad: result.frames.find((f) => f.pad),
      complete: result.frames.find(isCompleteLinkedScreen),
      bytes: result.bytes,
      resources: result.resources,
    };
  } finally {
    await context.close();
  }
}

export async function firstLoadBench(report: Report, stack: BenchStack): Promise<void> {
  const section = 'web build';
  const html = readFileSync(join(WEB_EXPORT_DIR, 'index.html'), 'utf8');
  // Finds only scripts named in the HTML by a src ending in .js; inline code and scripts loaded
  // later by other scripts are not part of this row.
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]!);
  let raw = 0;
  let gzip = 0;
  for (const src of scripts) {
    const bytes = readFileSync(join(WEB_EXPORT_DIR, src.replace(/^\//, '')));
    raw += bytes.length;
    // Files are compressed one by one, as each is a response of its own; joining them first would
    // give a different size.
    gzip += gzipSync(bytes).length;
  }
  report.add({
    section,
    measure: `JS loaded by the page (${scripts.length} file${scripts.length === 1 ? '' : 's'}), gzip level 6`,
    figure: `${(gzip / 1000).toFixed(1)} kB (raw ${(raw / 1000).toFixed(0)} kB)`,
    budget: '≤ 600 kB',
    met: gzip <= 600_000,
  });

  // A TV on the network, so that each load links at once and its first screen is the pad with the logo.
  const tv = await stack.tv('127.0.0.6', true);
  const results: Load[] = [];
  try {
    // Loads run one after another, so they do not compete for the processor or the TV.
    for (let run = 0; run < loads; run++) results.push(await coldLoad(stack));
  } finally {
    await stack.stopTv(tv);
  }

  // The largest load is held against the budget, so one heavy load among the five is enough to
  // miss it.
  const bytes = Math.max(...results.map((r) => r.bytes));
  report.add({
    section,
    measure: `first screen: bytes transferred on a cold load (page, script, fonts, logo; the most of ${loads})`,
    figure: `${(bytes / 1000).toFixed(1)} kB in ${results[0]!.resources} responses`,
    budget: `≤ ${firstScreenBudgetBytes / 1000} kB`,
    met: bytes <= firstScreenBudgetBytes,
  });
  const count = (ok: (r: Load) => boolean) => results.filter(ok).length;
  // Drops the NaN of loads without a reported paint; if none is left, the row says "not reported"
  // instead of taking a median of nothing.
  const fcps = results.map((r) => r.fcp).filter((t) => Number.isFinite(t));
  // A load without any text frame gives undefined here and so counts as incomplete.
  const firstComplete = count((r) => r.firstText?.fonts === true);
  report.add({
    section,
    measure: `navigation → first paint (first contentful paint), median of ${loads} cold loads; texts and icons in their fonts on it`,
    figure: `${fcps.length > 0 ? ms(median(fcps), 0) : 'not reported'}; complete on ${firstComplete} of ${loads}`,
    budget: 'complete on all',
    met: firstComplete === loads,
  });
  const completes = results.map((r) => r.complete?.at ?? Number.NaN);
  // Both frames were found in the same array, so === asks whether they are the same frame. If the
  // pad first shows at 300 ms and the screen is complete only at 340 ms, the load does not count.
  // The undefined check keeps a load with neither frame from passing.
  const padComplete = count((r) => r.firstPad !== undefined && r.firstPad === r.complete);
  report.add({
    section,
    measure: 'navigation → first complete paint of the linked screen (pad with its logo, address bar, texts, icons)',
    figure: `${ms(median(completes), 0)}; the pad's first frame complete on ${padComplete} of ${loads}`,
    budget: 'complete on all',
    met: padComplete === loads,
  });
}
