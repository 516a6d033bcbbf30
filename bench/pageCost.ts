// What the page spends per action, against minimal pages in the same browser, the paths taking turns:
//   script time per 1,000 pointer moves and per 1,000 presses — the app against the minimal floor page (its pad sends
//     each move's distance over its WebSocket, its button a command), from the renderer's own script clock
//     (`Performance.getMetrics`), with the page's idle script over as long subtracted;
//   the longest main-thread task during a 120 Hz drag, from a trace of the renderer. (Cold start: coldStart.ts.)
import type { CDPSession, Page } from 'playwright-core';

import { FloorProcess, type TvProcess } from './processes';
import { median, ms, sleep, type Report } from './report';
import { buildFloorPage } from './floorPages';
import type { BenchStack } from './webApp';

type Path = 'app' | 'floor';
const paths: readonly Path[] = ['app', 'floor'];

interface Point {
  readonly x: number;
  readonly y: number;
}

interface Target {
  readonly page: Page;
  readonly cdp: CDPSession;
  readonly pad: Point;
  readonly button: Point;
}

export interface PageCostOptions {
  readonly rounds: number;
  readonly movesPerRound: number;
  readonly pressesPerRound: number;
  readonly drags: number;
}

const hz = 120;
const settleMs = 150;

async function centreOf(page: Page, selector: string): Promise<Point> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} has no box`);
  return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
}

/** The renderer's script time so far, in ms. */
async function scriptMs(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
}

/** A drag of `count` moves at 120 Hz: a zigzag 2 px a move, sent on time without waiting for the browser. */
async function drag(page: Page, from: Point, count: number): Promise<void> {
  const at = (i: number) => ({ x: from.x - 40 + ((i * 2) % 80), y: from.y + (i % 2) });
  await page.mouse.move(at(0).x, at(0).y);
  await page.mouse.down();
  const moves: Promise<void>[] = [];
  const start = performance.now();
  for (let i = 1; i <= count; i++) {
    const wait = start + (i * 1000) / hz - performance.now();
    if (wait > 0) await sleep(wait);
    moves.push(page.mouse.move(at(i).x, at(i).y));
  }
  await Promise.all(moves);
  await page.mouse.up();
}

async function presses(page: Page, on: Point, count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    await page.mouse.click(on.x, on.y);
    await sleep(5);
  }
}

/** Script time of an action, and of the same page idle for as long, both in ms. */
async function measured(target: Target, act: () => Promise<void>): Promise<{ busy: number; idle: number }> {
  const before = await scriptMs(target.cdp);
  const started = performance.now();
  await act();
  await sleep(settleMs);
  const took = performance.now() - started;
  const between = await scriptMs(target.cdp);
  await sleep(took);
  const after = await scriptMs(target.cdp);
  return { busy: between - before, idle: after - between };
}

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  /** The thread's own time in it: what the task ran, without the time the machine gave to others. */
  readonly tdur?: number;
  readonly args?: { name?: string };
}

const isTask = (event: TraceEvent) =>
  event.ph === 'X' && (event.name === 'RunTask' || event.name === 'ThreadControllerImpl::RunTask');

/**
 * The longest task on the dragged page's renderer main thread while `act` ran, in ms, from start to end and in the
 * thread's own time. The trace holds every renderer; the dragged page's is the one busiest by far while it is
 * dragged.
 */
async function longestTask(
  stack: BenchStack,
  page: Page,
  act: () => Promise<void>,
): Promise<{ wall: number; cpu: number }> {
  await stack.browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'blink.user_timing'] });
  await sleep(100);
  // Only the drag itself counts, not what starting the trace cost.
  await page.evaluate(() => performance.mark('quox-drag-start'));
  await act();
  await page.evaluate(() => performance.mark('quox-drag-end'));
  const buffer = await stack.browser.stopTracing();
  const { traceEvents } = JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] };
  const mains = new Set(
    traceEvents
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const markAt = (name: string) => traceEvents.find((e) => e.name === name)?.ts;
  const from = markAt('quox-drag-start');
  const to = markAt('quox-drag-end');
  if (from === undefined || to === undefined) throw new Error('the drag marks are not in the trace');
  const busy = new Map<string, { total: number; longest: number; longestCpu: number }>();
  for (const event of traceEvents) {
    const thread = `${event.pid}:${event.tid}`;
    if (!isTask(event) || !mains.has(thread) || event.ts < from || event.ts > to) continue;
    const seen = busy.get(thread) ?? { total: 0, longest: 0, longestCpu: 0 };
    const dur = (event.dur ?? 0) / 1000;
    busy.set(thread, {
      total: seen.total + dur,
      longest: Math.max(seen.longest, dur),
      longestCpu: Math.max(seen.longestCpu, (event.tdur ?? event.dur ?? 0) / 1000),
    });
  }
  const busiest = [...busy.values()].sort((x, y) => y.total - x.total)[0];
  if (!busiest) throw new Error('no renderer main thread in the trace');
  return { wall: busiest.longest, cpu: busiest.longestCpu };
}

const per1000 = (total: number, count: number) => (count > 0 ? (total / count) * 1000 : Number.NaN);

export async function pageCostBench(
  report: Report,
  stack: BenchStack,
  appPage: Page,
  tv: TvProcess,
  tvHost: string,
  options: PageCostOptions,
): Promise<void> {
  const section = 'page cost';
  const floor = await FloorProcess.start(await buildFloorPage('rnwFloor'));
  const floorContext = await stack.browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    // The app on its browser controls: the touchpad and the command buttons above it.
    await tv.send('brwsOpen');
    await appPage.getByTestId('touchpad').waitFor({ timeout: 10_000 });
    // Past the double-click time of the pad's appearing.
    await sleep(600);
    const floorPage = await floorContext.newPage();
    await floorPage.goto(`${floor.url}?host=${tvHost}&port=17856`);
    await floorPage.waitForFunction(() => (window as unknown as { __floorOpen?: boolean }).__floorOpen === true);
    const targets: Record<Path, Target> = {
      app: {
        page: appPage,
        cdp: await appPage.context().newCDPSession(appPage),
        pad: await centreOf(appPage, '[data-testid="touchpad"]'),
        button: await centreOf(appPage, '[data-testid="browser-zoom-in"]'),
      },
      floor: {
        page: floorPage,
        cdp: await floorContext.newCDPSession(floorPage),
        pad: await centreOf(floorPage, '#pad'),
        button: await centreOf(floorPage, '#press'),
      },
    };
    for (const path of paths) await targets[path].cdp.send('Performance.enable', { timeDomain: 'threadTicks' });

    const moves: Record<Path, number[]> = { app: [], floor: [] };
    const press: Record<Path, number[]> = { app: [], floor: [] };
    for (let round = 0; round < options.rounds; round++) {
      const order = round % 2 === 0 ? paths : [...paths].reverse();
      for (const path of order) {
        const t = targets[path];
        const m = await measured(t, () => drag(t.page, t.pad, options.movesPerRound));
        moves[path].push(Math.max(0, m.busy - m.idle));
        const p = await measured(t, () => presses(t.page, t.button, options.pressesPerRound));
        press[path].push(Math.max(0, p.busy - p.idle));
      }
    }
    const sum = (values: readonly number[]) => values.reduce((a, b) => a + b, 0);
    const totalMoves = options.rounds * options.movesPerRound;
    const totalPresses = options.rounds * options.pressesPerRound;
    const moveCost = { app: per1000(sum(moves.app), totalMoves), floor: per1000(sum(moves.floor), totalMoves) };
    const pressCost = {
      app: per1000(sum(press.app), totalPresses),
      floor: per1000(sum(press.floor), totalPresses),
    };
    const moveRatio = moveCost.app / moveCost.floor;
    const pressRatio = pressCost.app / pressCost.floor;
    report.add({
      section,
      measure: `script per 1,000 touchpad moves (mouse, ${hz} Hz; ${options.rounds} rounds of ${options.movesPerRound} per path, taking turns, idle subtracted): app / floor`,
      figure: `${ms(moveCost.app, 0)} / ${ms(moveCost.floor, 0)}: × ${moveRatio.toFixed(2)}`,
      budget: '≤ × 2',
      met: moveRatio <= 2,
    });
    report.add({
      section,
      measure: `script per 1,000 button presses (mouse clicks; ${options.rounds} rounds of ${options.pressesPerRound} per path): app / floor`,
      figure: `${ms(pressCost.app, 0)} / ${ms(pressCost.floor, 0)}: × ${pressRatio.toFixed(2)}`,
      budget: '≤ × 3',
      met: pressRatio <= 3,
    });

    // Drags of 2 s per path, taking turns; each drag's longest task.
    const longest: Record<Path, { wall: number; cpu: number }[]> = { app: [], floor: [] };
    for (let round = 0; round < options.drags; round++) {
      for (const path of round % 2 === 0 ? paths : [...paths].reverse()) {
        const t = targets[path];
        longest[path].push(await longestTask(stack, t.page, () => drag(t.page, t.pad, 2 * hz)));
      }
    }
    const wall = (path: Path) => longest[path].map((l) => l.wall);
    const cpu = (path: Path) => longest[path].map((l) => l.cpu);
    const appLongest = median(wall('app'));
    report.add({
      section,
      measure: `longest main-thread task during a ${hz} Hz drag of 2 s, median of ${options.drags} drags per path taking turns (the longest of all; the longest in the thread's own time): app / floor`,
      figure:
        `${ms(appLongest, 1)} (${ms(Math.max(...wall('app')), 1)}; ${ms(median(cpu('app')), 1)}) / ` +
        `${ms(median(wall('floor')), 1)} (${ms(Math.max(...wall('floor')), 1)}; ${ms(median(cpu('floor')), 1)})`,
      budget: '≤ 8 ms',
      met: appLongest <= 8,
    });
    for (const path of paths) await targets[path].cdp.detach();
    await floorPage.close();
  } finally {
    await floorContext.close();
    await floor.stop();
  }
}
