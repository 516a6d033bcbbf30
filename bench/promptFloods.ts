// What a TV that floods the page with prompts costs it: the longest the page goes without drawing a frame while the
// messages arrive, and the dialogs it shows once they have.
import type { Page } from 'playwright-core';

import type { TvProcess } from './processes';
import { sleep, type Report } from './report';

const SECTION = 'prompt floods';
const frameGapBudgetMs = 50;

interface Flood {
  readonly what: string;
  readonly message: (i: number) => string;
  readonly count: number;
  /** The dialog's test id. */
  readonly dialog: string;
}

const floods: readonly Flood[] = [
  { what: '1,000 "dlcl"', message: () => 'dlcl', count: 1000, dialog: 'downloads-dialog' },
  {
    what: '1,000 "adbl", each another link',
    // The index makes each link different, so no two messages of this flood are equal.
    message: (i) => `adblhttps://x.test/${i}`,
    count: 1000,
    dialog: 'popup-dialog',
  },
  { what: '10,000 "keybOpen"', message: () => 'keybOpen', count: 10_000, dialog: 'keyboard-dialog' },
];

async function floodOnce(report: Report, page: Page, tv: TvProcess, flood: Flood): Promise<void> {
  await page.evaluate(() => {
    const watch = { last: performance.now(), longest: 0, running: true };
    // Kept on the page's global object because the later evaluate call is a separate function and
    // can't reach this closure.
    (globalThis as unknown as { __frames: typeof watch }).__frames = watch;
    const tick = () => {
      const now = performance.now();
      // A gap is recorded only when the next frame runs: callbacks at 100 ms and 170 ms give 70,
      // over the budget of 50.
      watch.longest = Math.max(watch.longest, now - watch.last);
      watch.last = now;
      if (watch.running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  // Each message a write of its own, about a millisecond apart.
  for (let i = 0; i < flood.count; i++) {
    // Not awaited, so the pace comes from the sleep and not from how fast a send completes.
    void tv.send(flood.message(i));
    await sleep(1);
  }
  // The frame watch still runs here, so a stall while the page catches up counts too.
  await sleep(1500);
  const longest = await page.evaluate(() => {
    const watch = (globalThis as unknown as { __frames: { longest: number; running: boolean } }).__frames;
    // The callback already queued runs once more and then stops; otherwise each flood would leave
    // another loop on the shared page.
    watch.running = false;
    return watch.longest;
  });
  const shown = await page.getByTestId(flood.dialog).count();
  const above = new URL(page.url()).searchParams.get('above') ?? '';
  report.add({
    section: SECTION,
    measure: `${flood.what} 1 ms apart: the longest time without a frame`,
    figure: `${longest.toFixed(0)} ms; ${shown} dialog, ?above= ${above.length} characters`,
    budget: `≤ ${frameGapBudgetMs} ms, 1 dialog`,
    met: longest <= frameGapBudgetMs && shown === 1,
  });
  await page.keyboard.press('Escape');
  // The next flood must start without this dialog; a timeout here throws and skips the remaining
  // floods.
  await page.getByTestId(flood.dialog).waitFor({ state: 'detached', timeout: 10_000 });
  await sleep(1500);
}

export async function promptFloodsBench(report: Report, page: Page, tv: TvProcess): Promise<void> {
  for (const flood of floods) await floodOnce(report, page, tv, flood);
}
