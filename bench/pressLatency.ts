// Command latency against the platform's floor. Four paths to the same TV process, taking turns press by press so
// that the machine's load at any moment falls on all of them alike:
//   raw    — this process writes to a no-delay TCP socket;
//   floor  — a minimal page (one button, one WebSocket, a minimal server writing to a no-delay TCP socket);
//   paced  — the same minimal page and server doing the rest of the link's job: "ping" every 2 s, and writes to the
//            TV kept the pacing gap apart so that each is a chunk of its own;
//   app    — the app's page through the desktop host.
// The app is judged by what it adds over raw TCP compared with what the paced floor adds: that is what any page in
// this browser pays for the same job, and the app can only be asked not to pay much more. The bare floor is shown
// beside it: at p50 the two agree; in the tail the paced one also pays for a press that comes right after a ping.
import { connect as netConnect, type AddressInfo, type Socket } from 'net';
import type { Page } from 'playwright-core';
import { WebSocketServer, type WebSocket as NodeWebSocket } from 'ws';

import { writeGapMs } from '../src/link/protocol';
import { describeLatency } from './controller';
import { FloorProcess, type TvProcess } from './processes';
import {
  clockOffsetOf,
  median,
  ms,
  percentile,
  sleep,
  wallNow,
  type ClockOffset,
  type ClockTrip,
  type Report,
} from './report';
import { arrivalsOf, nameHelper, until, type BenchStack } from './webApp';

// The pad sends taps only, never a repeat while held, and no hand taps faster than about 20 a second; taking turns,
// each path's presses come about 35 ms apart, faster still.
const gapMs = 5;
const warmUp = 20;
const ratioBudget = { p50: 1.15, p99: 1.3 };
const command = 'dpadUp';

type PathName = 'raw' | 'floor' | 'paced' | 'app';
type PagePath = Exclude<PathName, 'raw'>;
type FloorPath = Exclude<PagePath, 'app'>;
const allPaths: readonly PathName[] = ['raw', 'floor', 'paced', 'app'];
const pagePaths: readonly PagePath[] = ['floor', 'paced', 'app'];
const byPath = <T>(make: () => T): Record<PathName, T> => ({ raw: make(), floor: make(), paced: make(), app: make() });

/**
 * Page clock minus bench clock. The page answers over a WebSocket to this process, whose round trip is a fraction
 * of a millisecond: far tighter than a round trip through the browser's automation channel.
 */
async function pageClockOffset(page: Page, trips = 1000): Promise<ClockOffset> {
  const server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  try {
    const { port } = server.address() as AddressInfo;
    const connected = new Promise<NodeWebSocket>((resolve) => server.once('connection', resolve));
    await page.evaluate((url) => {
      const ws = new WebSocket(url);
      ws.onmessage = () => ws.send(String(performance.timeOrigin + performance.now()));
      (window as unknown as { __clockProbe: WebSocket }).__clockProbe = ws;
    }, `ws://127.0.0.1:${port}/`);
    const ws = await connected;
    const taken: ClockTrip[] = [];
    for (let i = 0; i < trips; i++) {
      const before = wallNow();
      const theirs = await new Promise<number>((resolve) => {
        ws.once('message', (data: Buffer) => resolve(Number(data.toString())));
        ws.send('t');
      });
      const after = wallNow();
      taken.push({ rtt: after - before, offset: theirs - (before + after) / 2 });
    }
    await page.evaluate(() => (window as unknown as { __clockProbe: WebSocket }).__clockProbe.close());
    return clockOffsetOf(taken);
  } finally {
    for (const client of server.clients) client.terminate();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}

/** One press dispatched inside the page, stamped (page clock) just before its click is dispatched. */
function pressIn(page: Page, selector: string): Promise<number> {
  return page.evaluate((selector) => {
    const button = document.querySelector(selector);
    if (!button) throw new Error(`no ${selector} on the page`);
    const at = performance.timeOrigin + performance.now();
    button.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, view: window }));
    return at;
  }, selector);
}

/** The moments (page clock) at which the app's page handed a press's bytes to a WebSocket, in a binary frame. */
async function watchWebSocketSends(page: Page): Promise<void> {
  await page.evaluate((command) => {
    const w = window as unknown as { __wsSends: number[] };
    w.__wsSends = [];
    const latin1 = new TextDecoder('latin1');
    const send = WebSocket.prototype.send;
    WebSocket.prototype.send = function (this: WebSocket, data: Parameters<WebSocket['send']>[0]) {
      const at = performance.timeOrigin + performance.now();
      if (ArrayBuffer.isView(data) && latin1.decode(data).includes(command)) w.__wsSends.push(at);
      return send.call(this, data);
    };
  }, command);
}

interface Round {
  readonly latencies: Record<PathName, number[]>;
  /** For a page: press → WebSocket send, and WebSocket send → TV. */
  readonly split: Partial<Record<PagePath, { inPage: number[]; onward: number[] }>>;
  /** Chunks that held a press and anything else, by the path whose press it was. */
  readonly merged: Record<PathName, number>;
  /** Mean time from one press of a path to its next. */
  readonly cadence: Record<PathName, number>;
}

const selectors: Record<PagePath, string> = { app: '[data-testid="dpad-up"]', floor: '#press', paced: '#press' };

class Paths {
  private constructor(
    private readonly tv: TvProcess,
    private readonly raw: Socket,
    private readonly pages: Record<PagePath, Page>,
    /** Add to a time stamp to turn it into bench time. */
    readonly offsets: { tv: number } & Record<PagePath, number>,
    readonly precision: { tv: number } & Record<PagePath, number>,
  ) {}

  static async open(
    tv: TvProcess,
    tvHost: string,
    floors: Record<FloorPath, FloorProcess>,
    pages: Record<PagePath, Page>,
  ) {
    const raw = netConnect({ host: tvHost, port: 17856, noDelay: true });
    await new Promise<void>((resolve, reject) => {
      raw.once('connect', () => resolve());
      raw.once('error', reject);
    });
    for (const path of ['floor', 'paced'] as const) {
      await pages[path].goto(`${floors[path].url}?host=${tvHost}&port=17856${path === 'paced' ? '&paced' : ''}`);
      await pages[path].waitForFunction(() => (window as unknown as { __floorOpen?: boolean }).__floorOpen === true);
    }
    for (const path of pagePaths) await watchWebSocketSends(pages[path]);
    const tvClock = await tv.clockOffset();
    const clocks = {} as Record<PagePath, ClockOffset>;
    for (const path of pagePaths) clocks[path] = await pageClockOffset(pages[path]);
    return new Paths(
      tv,
      raw,
      pages,
      { tv: tvClock.offset, floor: -clocks.floor.offset, paced: -clocks.paced.offset, app: -clocks.app.offset },
      { tv: tvClock.spread, floor: clocks.floor.spread, paced: clocks.paced.spread, app: clocks.app.spread },
    );
  }

  close(): void {
    this.raw.destroy();
  }

  /**
   * `count` presses per path, taking turns press by press so that whatever the machine is doing falls on all paths
   * alike; which path leads each turn rotates. Each press waits for the one before to reach the TV.
   */
  async round(count: number, turn: number): Promise<Round> {
    const order = allPaths;
    const arrivals = arrivalsOf(this.tv, command);
    const sent = byPath<number[]>(() => []);
    const at = byPath<number[]>(() => []);
    const merged = byPath(() => 0);
    try {
      for (const path of pagePaths) {
        await this.pages[path].evaluate(() => ((window as unknown as { __wsSends: number[] }).__wsSends = []));
      }
      for (let i = 0; i < count; i++) {
        for (let j = 0; j < order.length; j++) {
          const path = order[(turn + i + j) % order.length]!;
          const before = arrivals.times.length;
          const mergedBefore = arrivals.merged;
          if (path === 'raw') {
            sent.raw.push(wallNow());
            this.raw.write(command);
          } else {
            sent[path].push((await pressIn(this.pages[path], selectors[path])) + this.offsets[path]);
          }
          await until(() => arrivals.times.length > before, `${path} press ${i} at the TV`, 5000);
          at[path].push(arrivals.times[before]! + this.offsets.tv);
          merged[path] += arrivals.merged - mergedBefore;
          await sleep(gapMs);
        }
      }
    } finally {
      arrivals.stop();
    }
    const latencies = byPath<number[]>(() => []);
    for (const path of order) latencies[path] = sent[path].map((t, i) => at[path][i]! - t);
    const split: Round['split'] = {};
    for (const path of pagePaths) {
      const sends = await this.pages[path].evaluate(() => (window as unknown as { __wsSends: number[] }).__wsSends);
      if (sends.length !== count) continue;
      const s = sends.map((t) => t + this.offsets[path]);
      split[path] = { inPage: s.map((t, i) => t - sent[path][i]!), onward: s.map((t, i) => at[path][i]! - t) };
    }
    const cadenceOf = (times: number[]) => (times.length > 1 ? (times.at(-1)! - times[0]!) / (times.length - 1) : 0);
    const cadence = byPath(() => 0);
    for (const path of order) cadence[path] = cadenceOf(sent[path]);
    return { latencies, split, merged, cadence };
  }
}

/** Presses through the browser's input path; the figure starts at the click event's own time stamp. */
async function browserInputPresses(page: Page, tv: TvProcess, offsets: Paths['offsets'], count: number) {
  await page.evaluate(() => {
    const w = window as unknown as { __clicks: number[] };
    w.__clicks = [];
    window.addEventListener(
      'click',
      (event) => {
        if (event.isTrusted) w.__clicks.push(performance.timeOrigin + event.timeStamp);
      },
      true,
    );
  });
  const box = await page.getByTestId('dpad-up').boundingBox();
  if (!box) throw new Error('dpad-up has no box');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const arrivals = arrivalsOf(tv, command);
  try {
    for (let i = 0; i < count; i++) {
      const before = arrivals.times.length;
      await page.mouse.click(x, y);
      await until(() => arrivals.times.length > before, `press ${i} at the companion`, 5000);
    }
    const clicks = await page.evaluate(() => (window as unknown as { __clicks: number[] }).__clicks);
    if (clicks.length !== count) throw new Error(`the page saw ${clicks.length} of ${count} clicks`);
    return clicks.map((t, i) => arrivals.times[i]! + offsets.tv - (t + offsets.app));
  } finally {
    arrivals.stop();
  }
}

/**
 * Presses dispatched in bursts inside the app's page, a burst in one task (a user's quick double tap, a held key's
 * repeats bunched by a busy page): the link keeps them the gap apart on the way to the TV. How many chunks the TV
 * read held more than one press (or a press and a ping), and how long a burst took to arrive, first to last.
 */
async function burstPresses(page: Page, tv: TvProcess, bursts: number, size: number) {
  const arrivals = arrivalsOf(tv, command);
  const spans: number[] = [];
  try {
    for (let b = 0; b < bursts; b++) {
      const before = arrivals.times.length;
      await page.evaluate(
        ({ selector, size }) => {
          const button = document.querySelector(selector);
          if (!button) throw new Error(`no ${selector} on the page`);
          for (let i = 0; i < size; i++) {
            button.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, view: window }));
          }
        },
        { selector: selectors.app, size },
      );
      await until(() => arrivals.times.length >= before + size, `burst ${b} at the companion`, 5000);
      spans.push(arrivals.times.at(-1)! - arrivals.times[before]!);
      await sleep(50);
    }
    return { merged: arrivals.merged, presses: arrivals.times.length, spans };
  } finally {
    arrivals.stop();
  }
}

const ratio = (app: number, floor: number) => (floor > 0 ? app / floor : Number.POSITIVE_INFINITY);

export async function pressLatencyBench(
  report: Report,
  stack: BenchStack,
  appPage: Page,
  tv: TvProcess,
  tvHost: string,
  options: { rounds: number; roundPresses: number },
): Promise<void> {
  const section = 'command latency';
  const { rounds, roundPresses } = options;
  // Each floor has a server process of its own, as the app has its host: sharing one, each press found that process
  // warm from the other floor's press a few milliseconds before, which no server with one page gets.
  const floors: Record<FloorPath, FloorProcess> = {
    floor: await FloorProcess.start(),
    paced: await FloorProcess.start(),
  };
  const floorContexts = [await stack.browser.newContext(), await stack.browser.newContext()];
  let paths: Paths | undefined;
  try {
    const [floorPage, pacedPage] = await Promise.all(floorContexts.map((context) => context.newPage()));
    for (const page of [floorPage!, pacedPage!]) await page.addInitScript({ content: nameHelper });
    paths = await Paths.open(tv, tvHost, floors, { floor: floorPage!, paced: pacedPage!, app: appPage });
    const p = paths;
    await p.round(warmUp, 0);

    const heldBefore = { app: (await stack.host.stats()).heldWrites, paced: await floors.paced.held() };
    const samples = byPath<number[]>(() => []);
    const inPage = byPath<number[]>(() => []);
    const onward = byPath<number[]>(() => []);
    const roundRatios: { p50: number; p99: number }[] = [];
    const merged = byPath(() => 0);
    const cadences: number[] = [];
    for (let round = 0; round < rounds; round++) {
      const got = await p.round(roundPresses, round);
      for (const path of allPaths) {
        samples[path].push(...got.latencies[path]);
        merged[path] += got.merged[path];
        cadences.push(got.cadence[path]);
      }
      for (const path of pagePaths) {
        const split = got.split[path];
        if (!split) continue;
        inPage[path].push(...split.inPage);
        onward[path].push(...split.onward);
      }
      const r = describeLatency(got.latencies.raw);
      const f = describeLatency(got.latencies.paced);
      const a = describeLatency(got.latencies.app);
      roundRatios.push({ p50: ratio(a.p50 - r.p50, f.p50 - r.p50), p99: ratio(a.p99 - r.p99, f.p99 - r.p99) });
    }

    const held = {
      app: (await stack.host.stats()).heldWrites - heldBefore.app,
      paced: (await floors.paced.held()) - heldBefore.paced,
    };
    const d = byPath(() => describeLatency([0]));
    for (const path of allPaths) d[path] = describeLatency(samples[path]);
    const n = rounds * roundPresses;
    const over = (path: PagePath) => ({ p50: d[path].p50 - d.raw.p50, p99: d[path].p99 - d.raw.p99 });
    const r50 = ratio(over('app').p50, over('paced').p50);
    const r99 = ratio(over('app').p99, over('paced').p99);
    // A round whose floor is no slower than raw TCP at that percentile has no ratio to give.
    const spread = (key: 'p50' | 'p99') => {
      const values = roundRatios.map((r) => r[key]).filter((v) => Number.isFinite(v));
      const none = rounds - values.length;
      const range = values.length > 0 ? `${Math.min(...values).toFixed(2)}–${Math.max(...values).toFixed(2)}` : 'none';
      return none > 0 ? `${range} (${none} without)` : range;
    };
    const overRaw = (path: PagePath) =>
      `p50 +${ms(over(path).p50, 3)}, p99 +${ms(over(path).p99, 3)} (p50 ${ms(d[path].p50)}, p99 ${ms(d[path].p99)}, max ${ms(d[path].max)})`;

    report.add({
      section,
      measure: `${rounds} rounds of ${roundPresses} presses per path, the paths taking turns press by press, ${gapMs} ms after the last press arrived`,
      figure: `${n} samples per path; a path's presses ${ms(median(cadences), 1)} apart`,
      budget: '≥ 3 rounds',
      met: rounds >= 3,
    });
    report.add({
      section,
      measure: 'raw loopback TCP write → read (bench process → TV process)',
      figure: `p50 ${ms(d.raw.p50, 3)}, p99 ${ms(d.raw.p99, 3)}`,
    });
    report.add({
      section,
      measure: 'floor: minimal page (button → WebSocket → ws server → TCP) → TV, over raw',
      figure: overRaw('floor'),
    });
    report.add({
      section,
      measure: `paced floor: the same doing the link's whole job ("ping" every 2 s, writes ${writeGapMs} ms apart), over raw`,
      figure: `${overRaw('paced')}; ${held.paced} writes held`,
    });
    report.add({
      section,
      measure: 'app: press in the page (dpad-up) → desktop host → TV, over raw',
      figure: `${overRaw('app')}; ${held.app} writes held`,
    });
    report.add({
      section,
      measure: 'app / paced floor at p50 (each over raw); per round',
      figure: `× ${r50.toFixed(2)}; rounds ${spread('p50')}`,
      budget: `≤ ${ratioBudget.p50}`,
      met: r50 <= ratioBudget.p50,
    });
    report.add({
      section,
      measure: 'app / paced floor at p99 (each over raw); per round',
      figure: `× ${r99.toFixed(2)}; rounds ${spread('p99')}`,
      budget: `≤ ${ratioBudget.p99}`,
      met: r99 <= ratioBudget.p99,
    });
    // Beside it the bare floor, which keeps nothing apart and sends no ping: the same at p50; in the tail it does
    // not pay for a press that reaches its server within the gap after a ping, and cannot be asked to.
    report.add({
      section,
      measure: '  context: app / bare floor at p50 and p99',
      figure: `× ${ratio(over('app').p50, over('floor').p50).toFixed(2)} and × ${ratio(over('app').p99, over('floor').p99).toFixed(2)}`,
    });
    report.add({
      section,
      measure:
        'chunks the TV read holding a press and anything else (misread by the TV): raw / floor / paced floor / app',
      figure: `${merged.raw} / ${merged.floor} / ${merged.paced} / ${merged.app}`,
      budget: '0 for the app',
      met: merged.app === 0,
    });
    // A press that reaches the host within the gap after the write before (a ping, or another press held up on the
    // way) waits out the rest of it: the price of every command in a chunk of its own, and it lands in the tail.
    report.add({
      section,
      measure: `  of which: writes held to keep ${writeGapMs} ms after the one before (presses and pings), app / paced floor`,
      figure: `${held.app} / ${held.paced} of ${n} presses (${((100 * held.app) / n).toFixed(1)} % / ${((100 * held.paced) / n).toFixed(1)} %)`,
    });
    if (pagePaths.every((path) => inPage[path].length === n)) {
      const all = (of: Record<PathName, number[]>, q: number) =>
        `${ms(percentile(of.app, q), 3)} / ${ms(percentile(of.paced, q), 3)} / ${ms(percentile(of.floor, q), 3)}`;
      // The page's clock counts in steps of 0.1 ms, so the first split is coarse.
      report.add({
        section,
        measure: '  of which, app / paced floor / floor: click → bytes handed to the WebSocket (in the page)',
        figure: `p50 ${all(inPage, 50)}, p99 ${all(inPage, 99)}`,
      });
      report.add({
        section,
        measure: '  of which, app / paced floor / floor: WebSocket send → host (or ws server) → TCP → TV',
        figure: `p50 ${all(onward, 50)}, p99 ${all(onward, 99)}`,
      });
    }
    const offset = (path: keyof Paths['offsets']) => `${ms(p.offsets[path], 3)} ± ${ms(p.precision[path], 3)}`;
    report.add({
      section,
      measure:
        'clock offsets to the bench, median of the fastest tenth of 300 round trips to the TV and 1,000 to each page (± half their spread): TV / floor / paced floor / app',
      figure: `${offset('tv')} / ${offset('floor')} / ${offset('paced')} / ${offset('app')}`,
    });

    const burst = { count: 40, size: 5 };
    const bursts = await burstPresses(appPage, tv, burst.count, burst.size);
    report.add({
      section,
      measure: `app: ${burst.count} bursts of ${burst.size} presses dispatched in one task: chunks the TV read holding two or more messages; a burst first to last`,
      figure: `${bursts.merged} of ${bursts.presses} presses; p50 ${ms(median(bursts.spans))}, max ${ms(Math.max(...bursts.spans))} (${burst.size - 1} gaps of ${writeGapMs} ms at least)`,
      budget: '0',
      met: bursts.merged === 0,
    });

    const clicks = Math.min(200, n);
    const input = describeLatency((await browserInputPresses(appPage, tv, p.offsets, clicks + warmUp)).slice(warmUp));
    report.add({
      section,
      measure: `context: mouse click via the browser's input path (from the event's time stamp), ${clicks} clicks`,
      figure: `p50 ${ms(input.p50)}, p99 ${ms(input.p99)}`,
    });
  } finally {
    paths?.close();
    for (const context of floorContexts) await context.close();
    for (const floor of Object.values(floors)) await floor.stop();
  }
}
