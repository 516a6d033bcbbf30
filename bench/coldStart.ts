// Cold start, navigation → the linked pad drawn, against a react-native-web page with one button and its WebSocket
// (drawn and open), each load in a fresh context, the paths taking turns. The budget's floor is that page built by
// the app's own export pipeline (Metro) and served by the desktop host as the app is; beside it, as context, the same
// page bundled by esbuild and served uncompressed, and the same page built on the app's libraries (safe area, Paper,
// a stack navigator) with nothing of the app's own. React's commits are counted through the developer-tools hook
// that React calls in production too: which screen the first one with content drew, and how many follow the pad's.
import { buildFloorPage, exportRnwFloor } from './floorPages';
import { FloorProcess, HostProcess } from './processes';
import { median, ms, sleep, type Report } from './report';
import { nameHelper, type BenchStack } from './webApp';

export interface ColdStartOptions {
  readonly loads: number;
  /** How long after the pad's commit its later commits are counted. */
  readonly afterMs: number;
}

/**
 * React's developer-tools hook, put in before any script of the page: it stamps each commit, notes whether the first
 * commit that drew anything with a test id drew the pad, and keeps the times of the commits after the pad's.
 */
const commitWatch = `(() => {
  const w = window;
  w.__commitsAfterPad = [];
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject() { return 1; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot() {
      const now = performance.now();
      if (w.__padCommitAt !== undefined) { w.__commitsAfterPad.push(now); return; }
      const pad = document.querySelector('[data-testid="dpad-up"]') !== null;
      if (w.__firstDrawnPad === undefined && document.querySelector('[data-testid]')) w.__firstDrawnPad = pad;
      if (pad) w.__padCommitAt = now;
    },
  };
})();`;

/**
 * Every page is stamped the same way, from inside it: at the first animation frame after the element that makes it
 * ready is in the document (the frame that paints it). The driver's own polling would stamp later, and only the page
 * it polls: its helper script runs on the page's thread after the page's own work, about 20 ms on a busy cold start.
 */
const drawnWatch = (testId: string) => `(() => {
  const w = window;
  const seen = () => document.querySelector('[data-testid="${testId}"]') !== null;
  const watch = new MutationObserver(() => {
    if (!seen()) return;
    watch.disconnect();
    requestAnimationFrame(() => { w.__drawnAt = performance.now(); });
  });
  watch.observe(document, { childList: true, subtree: true });
})();`;

/** The app's pad is drawn only for a link that is up. */
const appReady = 'window.__drawnAt';
/** A floor is ready once its button is drawn and its WebSocket is open. */
const floorReady = `(() => {
  const w = window;
  return w.__drawnAt !== undefined && w.__openAt !== undefined ? Math.max(w.__drawnAt, w.__openAt) : undefined;
})()`;

/** Longer than any page here takes to be ready on a quiet machine; one slower than that is still waited for. */
const settleMs = 1000;

interface Load {
  readonly ms: number;
  /** The app only: whether its first screen with content was the linked pad, and the commits after the pad's. */
  readonly firstDrawnPad?: boolean;
  readonly commitsAfter?: readonly number[];
}

async function coldLoad(
  stack: BenchStack,
  url: string,
  testId: string,
  ready: string,
  afterMs?: number,
): Promise<Load> {
  const context = await stack.browser.newContext({ locale: 'en-US', viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: nameHelper });
    await page.addInitScript({ content: commitWatch });
    await page.addInitScript({ content: drawnWatch(testId) });
    await page.goto(url);
    // The page stamps itself, and the driver asks only once it is done: the driver's first question puts its own
    // helper script into the page, whose run on the page's thread would delay a page still loading.
    await sleep(settleMs);
    const handle = await page.waitForFunction(ready, undefined, { timeout: 20_000, polling: 50 });
    const loaded = Number(await handle.jsonValue());
    if (afterMs === undefined) return { ms: loaded };
    await sleep(Math.max(0, afterMs - settleMs));
    const seen = (await page.evaluate(() => {
      const w = window as unknown as { __firstDrawnPad?: boolean; __padCommitAt?: number; __commitsAfterPad: number[] };
      return { first: w.__firstDrawnPad, at: w.__padCommitAt, after: w.__commitsAfterPad };
    })) as { first?: boolean; at?: number; after: number[] };
    return {
      ms: loaded,
      firstDrawnPad: seen.first === true,
      commitsAfter: seen.after.map((t) => t - (seen.at ?? 0)).filter((t) => t <= afterMs),
    };
  } finally {
    await context.close();
  }
}

export async function coldStartBench(
  report: Report,
  stack: BenchStack,
  tvHost: string,
  options: ColdStartOptions,
): Promise<void> {
  const section = 'cold start';
  // The floors' WebSockets go to the floor's own server, which opens the TCP socket to the TV.
  const wsServer = await FloorProcess.start(await buildFloorPage('rnwFloor'));
  const libraryFloor = await FloorProcess.start(await buildFloorPage('libraryFloor'));
  const metroFloor = await HostProcess.start({ webRoot: await exportRnwFloor(), port: 0, mdnsInterface: '127.0.0.1' });
  try {
    const ws = encodeURIComponent(`${wsServer.url.replace('http', 'ws')}ws?host=${tvHost}&port=17856`);
    const urls = {
      metro: `${metroFloor.url}?ws=${ws}`,
      esbuild: `${wsServer.url}rnw?ws=${ws}`,
      libraries: `${libraryFloor.url}rnw?ws=${ws}`,
    };
    const paths = ['app', 'metro', 'esbuild', 'libraries'] as const;
    const loads: Record<(typeof paths)[number], Load[]> = { app: [], metro: [], esbuild: [], libraries: [] };
    for (let load = 0; load < options.loads; load++) {
      for (let turn = 0; turn < paths.length; turn++) {
        const which = paths[(load + turn) % paths.length]!;
        loads[which].push(
          which === 'app'
            ? await coldLoad(stack, stack.host.url, 'dpad-up', appReady, options.afterMs)
            : await coldLoad(stack, urls[which], 'press', floorReady),
        );
      }
    }
    const times = (path: keyof typeof loads) => loads[path].map((l) => l.ms);
    const range = (path: keyof typeof loads) =>
      `${ms(median(times(path)), 0)} (${ms(Math.min(...times(path)), 0)}–${ms(Math.max(...times(path)), 0)})`;
    const over = (path: keyof typeof loads) => median(times(path)) / median(times('metro'));
    report.add({
      section,
      measure: `navigation → linked pad drawn / one react-native-web button drawn with its WebSocket open, built by the app's Metro export and served by the desktop host (median of ${options.loads} each, taking turns)`,
      figure: `${range('app')} / ${range('metro')}: × ${over('app').toFixed(2)}`,
      budget: '≤ × 2',
      met: over('app') <= 2,
    });
    const firstPad = loads.app.filter((l) => l.firstDrawnPad).length;
    report.add({
      section,
      measure: 'app loads whose first screen drawn was the linked pad (never the unlinked home screen)',
      figure: `${firstPad} of ${loads.app.length}`,
    });
    const after = loads.app.map((l) => l.commitsAfter ?? []);
    report.add({
      section,
      measure: `React commits in the ${options.afterMs} ms after the pad's, per load (the last one's time after the pad's)`,
      figure: after.map((a) => `${a.length}${a.length > 0 ? ` (${ms(Math.max(...a), 0)})` : ''}`).join(', '),
    });
    report.add({
      section,
      measure: 'context: the same floor bundled by esbuild and served uncompressed by the floor server, same turns',
      figure: `${range('esbuild')}: × ${over('esbuild').toFixed(2)} of the Metro floor; the app × ${(median(times('app')) / median(times('esbuild'))).toFixed(2)} of it`,
    });
    report.add({
      section,
      measure:
        "context: the app's libraries alone (safe area, Paper, a stack navigator, one Paper button and its WebSocket), esbuild, same turns",
      figure: `${range('libraries')}: × ${over('libraries').toFixed(2)} of the Metro floor`,
    });
  } finally {
    await Promise.allSettled([wsServer.stop(), libraryFloor.stop(), metroFloor.stop()]);
  }
}
