import type { Browser, Page } from 'playwright-core';

import { WEB_EXPORT_DIR } from '../desktop/webExport';
import { addMoves, moveOf, type Move } from '../src/link/moveSum';
import { HostProcess, TvProcess } from './processes';
import { median, ms, sleep, type Report } from './report';

/** mDNS of the bench stays on loopback (and, as root, inside a namespace of its own). */
const mdnsInterface = '127.0.0.1';

/** The browser, and the desktop host and TVs each in a process of its own, as they run for real. */
export class BenchStack {
  private readonly tvs = new Set<TvProcess>();

  private constructor(
    readonly browser: Browser,
    readonly host: HostProcess,
  ) {}

  static async start(browser: Browser): Promise<BenchStack> {
    const host = await HostProcess.start({ webRoot: WEB_EXPORT_DIR, port: 0, mdnsInterface });
    return new BenchStack(browser, host);
  }

  async tv(host: string, announce: boolean): Promise<TvProcess> {
    // "aliv" as a TV sends it: a link that hears nothing from its TV for the silence limit is taken for lost.
    const tv = await TvProcess.start({ host, mdnsInterface, announce });
    this.tvs.add(tv);
    return tv;
  }

  async stopTv(tv: TvProcess): Promise<void> {
    this.tvs.delete(tv);
    await tv.stop();
  }

  /** A fresh context (no cache, no storage) with the app loaded. */
  async openApp(): Promise<Page> {
    const context = await this.browser.newContext({ locale: 'en-US', viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    await page.addInitScript({ content: nameHelper });
    await page.goto(this.host.url);
    await page.waitForFunction(() => (document.querySelector('#root')?.childElementCount ?? 0) > 0, undefined, {
      timeout: 20_000,
    });
    return page;
  }

  async stop(): Promise<void> {
    await Promise.allSettled([...this.tvs].map((tv) => tv.stop()));
    await this.host.stop();
  }
}

/**
 * The bench runs through tsx, whose transform names every function with a helper that exists only in Node; the
 * functions handed to the page need it there too.
 */
export const nameHelper = 'globalThis.__name = globalThis.__name || ((fn) => fn);';

/** Bounded wait on the Node side. */
export async function until(condition: () => boolean, what: string, timeoutMs = 15_000): Promise<void> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await sleep(2);
  }
}

/**
 * Every time the TV reads a chunk, its arrival time once per occurrence of the given command in it. A chunk that
 * holds anything besides one command (two presses, a press and a ping) is one the TV would misread.
 */
export function arrivalsOf(tv: TvProcess, command: string): { times: number[]; merged: number; stop: () => void } {
  const record = { times: [] as number[], merged: 0, stop: () => {} };
  record.stop = tv.onEvent((event) => {
    if (event.event !== 'received') return;
    const n = event.text.split(command).length - 1;
    if (n > 0 && event.text !== command) record.merged++;
    for (let i = 0; i < n; i++) record.times.push(event.at);
  });
  return record;
}

// ---------------------------------------------------------------------------------------------------------------
// Touchpad

interface DragCounts {
  moves: number;
  changed: number;
  /** Moves that changed the position once the drag had sent its first message. */
  changedInDrag: number;
  coalescedInto: number;
  sent: string[];
  sentAt: number[];
  startX: number;
  startY: number;
  endX: number;
  endY: number;
}

const crsrMessage = /crsr(?:tap|Offset\((-?\d+(?:\.\d+)?), (-?\d+(?:\.\d+)?)\))/g;

export async function touchpadBench(report: Report, stack: BenchStack, page: Page, tv: TvProcess): Promise<void> {
  const section = 'touchpad';
  await tv.send('brwsOpen');
  await page.getByTestId('touchpad').waitFor({ timeout: 10_000 });
  const box = await page.getByTestId('touchpad').boundingBox();
  if (!box) throw new Error('the touchpad has no box');

  await page.evaluate(() => {
    const counts = {
      moves: 0,
      changed: 0,
      changedInDrag: 0,
      coalescedInto: 0,
      sent: [] as string[],
      sentAt: [] as number[],
      startX: 0,
      startY: 0,
      endX: 0,
      endY: 0,
    };
    (window as unknown as { __drag: typeof counts }).__drag = counts;
    let down = false;
    let lastX = 0;
    let lastY = 0;
    window.addEventListener(
      'pointerdown',
      (e) => {
        down = true;
        lastX = counts.startX = e.clientX;
        lastY = counts.startY = e.clientY;
      },
      true,
    );
    window.addEventListener(
      'pointermove',
      (e) => {
        if (!down) return;
        counts.moves++;
        counts.coalescedInto += e.getCoalescedEvents ? e.getCoalescedEvents().length : 1;
        if (e.clientX !== lastX || e.clientY !== lastY) {
          counts.changed++;
          // Heard before the app handles the move: the move that leaves the touch slop is not counted here.
          if (counts.sent.length > 0) counts.changedInDrag++;
        }
        lastX = counts.endX = e.clientX;
        lastY = counts.endY = e.clientY;
      },
      true,
    );
    window.addEventListener('pointerup', () => (down = false), true);
    // What the app hands to the bridge: every write frame (binary: kind 1, id, seq, then the bytes) whose bytes are
    // a pointer command.
    const send = WebSocket.prototype.send;
    const utf8 = new TextDecoder();
    WebSocket.prototype.send = function (this: WebSocket, data: Parameters<WebSocket['send']>[0]) {
      if (data instanceof Uint8Array && data[0] === 1 && data.length > 9) {
        const text = utf8.decode(data.subarray(9));
        if (text.startsWith('crsr')) {
          counts.sent.push(text);
          counts.sentAt.push(performance.now());
        }
      }
      return send.call(this, data);
    };
  });

  const received: string[] = [];
  const receivedAt: number[] = [];
  const stop = tv.onEvent((event) => {
    if (event.event === 'received' && event.text.includes('crsr')) {
      received.push(event.text);
      receivedAt.push(event.at);
    }
  });
  await stack.host.pointerWrites();
  const hz = 120;
  const seconds = 5;
  const steps = hz * seconds;
  const period = 1000 / hz;
  const x0 = box.x + box.width / 2;
  const y0 = box.y + box.height / 2;
  const amplitude = Math.min(120, box.width / 2 - 10);
  // A zigzag that moves every frame: x sweeps 2 px a step, y alternates by a pixel.
  const at = (i: number) => {
    const phase = (i * 2) % (4 * amplitude);
    const x = phase < 2 * amplitude ? x0 - amplitude + phase : x0 + 3 * amplitude - phase;
    return { x: Math.round(x), y: Math.round(y0 + (i % 2)) };
  };
  let lateMoves = 0;
  try {
    const first = at(0);
    await page.mouse.move(first.x, first.y);
    await page.mouse.down();
    // Each move is sent at its time without waiting for the browser's acknowledgement, which comes only with the
    // next frame it draws: waiting for it would halve the rate. The protocol keeps the moves in order.
    const moves: Promise<void>[] = [];
    const start = performance.now();
    for (let i = 1; i <= steps; i++) {
      const due = start + i * period;
      const wait = due - performance.now();
      if (wait > 0) await sleep(wait);
      else if (wait < -period) lateMoves++;
      const p = at(i);
      moves.push(page.mouse.move(p.x, p.y));
    }
    await Promise.all(moves);
    await page.mouse.up();
    await sleep(300);
  } finally {
    stop();
  }

  const counts = await page.evaluate(() => (window as unknown as { __drag: DragCounts }).__drag);
  const hostWrites = await stack.host.pointerWrites();
  const messages = received.flatMap((text) => [...text.matchAll(crsrMessage)].map((m) => m[0]));
  const separate = received.filter((text) => {
    const all = [...text.matchAll(crsrMessage)];
    return all.length === 1 && all[0]![0] === text;
  }).length;
  // The host sends pointer moves that queued behind one another as one move of their sum: the TV's messages are the
  // page's in order, each either one of them or the sum of a run of them.
  const hostSummed = counts.sent.length - messages.length;
  const orderKept = hostSummed >= 0 && isPageOrderWithRunsSummed(counts.sent, messages);
  let sumX = 0;
  let sumY = 0;
  for (const m of messages.join('').matchAll(crsrMessage)) {
    sumX += Number(m[1] ?? 0);
    sumY += Number(m[2] ?? 0);
  }
  const dragX = counts.endX - counts.startX;
  const dragY = counts.endY - counts.startY;
  const share = messages.length === 0 ? 0 : separate / messages.length;

  report.add({
    section,
    measure: `drag at ${hz} Hz for ${seconds} s: moves made / pointermoves seen (changed position)`,
    figure: `${steps} / ${counts.moves} (${counts.changed}); ${counts.coalescedInto - counts.moves} coalesced; ${lateMoves} moves late by > 1 frame`,
  });
  // The moves within the touch slop tell a drag from a tap and send nothing; the one that leaves it sends them all.
  const dragReports = counts.changedInDrag + 1;
  // Reports that come within 6 ms of the last write wait, and those waiting together go as one move of their sum.
  report.add({
    section,
    measure:
      '"crsr" messages sent vs movement reports of the drag (moves that changed position from the slop on); summed',
    figure: `${counts.sent.length} vs ${dragReports} (${counts.changed - dragReports} within the slop); ${dragReports - counts.sent.length} reports summed into others`,
    budget: '≤, none lost',
    met: counts.sent.length <= dragReports && counts.sent.length > 0,
  });
  report.add({
    section,
    measure: 'messages at the companion, in separate chunks',
    figure: `${messages.length} in ${received.length} chunks: ${(share * 100).toFixed(2)} % separate (${hostSummed} summed by the host with the one before)`,
    budget: '≥ 99.9 %',
    met: share >= 0.999 && messages.length === hostWrites.length,
  });
  // Where merged chunks come from: messages that already left the page close together cannot be kept apart by
  // TCP, which has no message boundaries.
  const close = (times: readonly number[]) => times.slice(1).filter((t, i) => t - times[i]! < 1).length;
  report.add({
    section,
    measure: '  of which: < 1 ms after the previous one when sent by the page / written by the host',
    figure: `${close(counts.sentAt)} / ${close(hostWrites)} of ${counts.sent.length} / ${hostWrites.length}`,
  });
  report.add({
    section,
    measure: 'order kept; Σ message deltas vs the drag',
    figure: `${orderKept ? 'order kept' : 'ORDER BROKEN'}; Σ (${sumX.toFixed(1)}, ${sumY.toFixed(1)}) vs (${dragX}, ${dragY})`,
    budget: 'kept, equal',
    met: orderKept && Math.abs(sumX - dragX) < 0.5 && Math.abs(sumY - dragY) < 0.5,
  });
}

// ---------------------------------------------------------------------------------------------------------------
// Discovery

export async function discoveryBench(report: Report, stack: BenchStack, runs: number): Promise<void> {
  const section = 'discovery';
  const toShown: number[] = [];
  const toAccept: number[] = [];
  for (let run = 0; run < runs; run++) {
    const tv = await stack.tv(`127.0.0.${20 + run}`, false);
    const page = await stack.openApp();
    try {
      await page.getByTestId('connect-button').waitFor({ timeout: 20_000 });
      for (let i = 0; i < 200 && (await stack.host.stats()).browses < 1; i++) await sleep(10);
      // The browse is asked for before it runs; give its socket time to join the group.
      await sleep(500);
      await page.evaluate(() => {
        const w = window as unknown as { __padShown?: number };
        const check = () => {
          if (w.__padShown === undefined && document.querySelector('[data-testid="dpad-up"]')) {
            w.__padShown = performance.timeOrigin + performance.now();
          }
        };
        new MutationObserver(check).observe(document.body, { subtree: true, childList: true });
      });
      let accepted = Number.NaN;
      const stop = tv.onEvent((event) => {
        if (event.event === 'connection' && event.open > 0 && Number.isNaN(accepted)) accepted = event.at;
      });
      const announced = await tv.announce();
      await page.waitForFunction(() => (window as unknown as { __padShown?: number }).__padShown !== undefined, {
        timeout: 15_000,
        polling: 5,
      });
      stop();
      const shown = await page.evaluate(() => (window as unknown as { __padShown: number }).__padShown);
      toShown.push(shown - announced);
      toAccept.push(accepted - announced);
    } finally {
      await page.context().close();
      await stack.stopTv(tv);
    }
  }
  const m = median(toShown);
  report.add({
    section,
    measure: `announcement → pad shown (RemoteConnected), median of ${runs} runs`,
    figure: `${ms(m, 0)} (min ${ms(Math.min(...toShown), 0)}, max ${ms(Math.max(...toShown), 0)}); TCP accept at ${ms(median(toAccept), 0)}`,
    budget: '≤ 1500 ms',
    met: m <= 1500,
  });
}

/** Whether `arrived` is `sent` in order with some runs of consecutive moves each arriving as one move of their sum. */
export function isPageOrderWithRunsSummed(sent: readonly string[], arrived: readonly string[]): boolean {
  const tenths = (message: string) => moveOf(Uint8Array.from(message, (c) => c.charCodeAt(0)));
  let next = 0;
  for (const message of arrived) {
    const target = tenths(message);
    if (!target) {
      if (sent[next] !== message) return false;
      next++;
      continue;
    }
    let sum: Move = { dx: 0, dy: 0 };
    while (next < sent.length) {
      const move = tenths(sent[next]!);
      if (!move) return false;
      sum = addMoves(sum, move);
      next++;
      if (sum.dx === target.dx && sum.dy === target.dy) break;
    }
    if (sum.dx !== target.dx || sum.dy !== target.dy) return false;
  }
  return next === sent.length;
}
