/*
 * Measures the app's connection class in Node, without a phone or a browser: messages sent over
 * real loopback TCP to a counting sink, then chunks handed straight to the receive handler, first
 * realistic and then fuzzed. Each part builds its own connection object and adds its own rows to
 * the report. The log sinks are shared by the whole module: they are silenced before the first
 * part, and the fuzz swaps in a counting one for its own duration.
 */
import { createServer, type AddressInfo, type Server, type Socket } from 'net';

import { companionMessages, chunkSource, mixedCorpus } from '../reliability/corpus';
import { NavigatorModel } from '../reliability/navigatorModel';
import { RemoteConnectionCubit } from '../src/link/RemoteConnectionCubit';
import { RemoteConnected } from '../src/link/RemoteConnectionState';
import { setLogSinks } from '../src/log/channels';
import { MediaControlCubit } from '../src/playback/MediaControlCubit';
import { createNodeTcpSocketFactory } from '../src/platform/tcp/node';
import { median, percentile, rate, type Report } from './report';
import { silentLinkUi } from '../src/testing/silentLinkUi';

/** A TCP sink on loopback: counts the bytes and chunks it reads, and stamps each chunk on arrival. */
export class Sink {
  bytes = 0;
  chunks = 0;
  /**
   * Holds one listener at a time; assigning another replaces it. It runs inside the data event,
   * after the counters are updated.
   */
  onChunk: ((data: Buffer, at: number) => void) | null = null;
  private readonly sockets = new Set<Socket>();

  /**
   * Private because the port is known only once the server listens; start() is the way to get an
   * instance.
   */
  private constructor(
    private readonly server: Server,
    readonly host: string,
    readonly port: number,
  ) {}

  static async start(host: string): Promise<Sink> {
    // Declared ahead of the server because the connection callback refers to the sink, while the
    // sink needs the server and its port.
    let sink: Sink | undefined;
    const server = createServer((socket) => {
      socket.setNoDelay(true);
      sink!.sockets.add(socket);
      socket.on('data', (data) => {
        // Taken first, so the counting and the listener's work do not delay the stamp.
        const at = performance.now();
        sink!.bytes += data.length;
        // A chunk is one read, not one message: TCP may join many small writes or split one.
        sink!.chunks++;
        sink!.onChunk?.(data, at);
      });
      // A socket error without a listener would be thrown and end the process; the close event
      // that follows drops the socket from the set.
      socket.on('error', () => undefined);
      socket.on('close', () => sink!.sockets.delete(socket));
    });
    // Port 0 lets the system choose a free port, which address() can report only after listening
    // has begun.
    await new Promise<void>((resolve) => server.listen(0, host, () => resolve()));
    sink = new Sink(server, host, (server.address() as AddressInfo).port);
    return sink;
  }

  async close(): Promise<void> {
    // The server's close callback waits for open connections to end, so they are destroyed first.
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}

/** Polls until the condition holds; bounded. */
async function until(condition: () => boolean, what: string, timeoutMs = 10_000): Promise<void> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    // Yielding through setImmediate lets socket events run between checks; a plain loop would
    // block the very data it waits for.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** `sendData` over real loopback TCP: a burst all at once, and one at a time waiting for each write. */
async function sendDataThroughput(report: Report, host: string): Promise<void> {
  const sink = await Sink.start(host);
  const cubit = new RemoteConnectionCubit(new MediaControlCubit(), {
    tcp: createNodeTcpSocketFactory(),
    timers: noTimers,
    ui: silentLinkUi,
  });
  try {
    await cubit.connect(host, sink.port);
    // The outcome is read from the state, so that an attempt that ended without a link is not
    // measured.
    if (!(cubit.state instanceof RemoteConnected)) throw new Error('no link to the sink');
    const message = 'vidoVolu';
    const burst = 200_000;
    let start = performance.now();
    const writes: Promise<void>[] = [];
    // Nothing is awaited inside the loop, so the writes pile up as fast as they can be issued.
    for (let i = 0; i < burst; i++) writes.push(cubit.sendData(message));
    await Promise.all(writes);
    // A finished write does not mean the bytes have arrived, so the clock runs until the sink has
    // read them: 200,000 × 8 = 1,600,000 bytes. The message is plain ASCII, so its length equals
    // its byte count.
    await until(() => sink.bytes >= burst * message.length, 'the burst at the sink');
    let seconds = (performance.now() - start) / 1000;
    report.add({
      section: 'controller (Node)',
      measure: `sendData burst, ${burst / 1000}k × "${message}" over loopback TCP`,
      figure: `${rate(burst / seconds, 'msg')} (${sink.chunks} chunks read)`,
    });

    const oneByOne = 20_000;
    // The sink's count carries on from the burst, so this part waits for 160,000 bytes beyond it.
    const before = sink.bytes;
    start = performance.now();
    for (let i = 0; i < oneByOne; i++) await cubit.sendData(message);
    await until(() => sink.bytes >= before + oneByOne * message.length, 'the sequential writes at the sink');
    seconds = (performance.now() - start) / 1000;
    report.add({
      section: 'controller (Node)',
      measure: `sendData awaited one at a time, ${oneByOne / 1000}k messages`,
      figure: rate(oneByOne / seconds, 'msg'),
    });
  } finally {
    cubit.disconnect();
    await sink.close();
  }
}

/**
 * Passes one-shot timers through to Node but never starts a repeating one. The functions above
 * read it only when called, by which time the module has loaded.
 */
const noTimers = {
  setTimeout: (callback: () => void, msToWait: number) => setTimeout(callback, msToWait),
  clearTimeout: (handle: unknown) => clearTimeout(handle as NodeJS.Timeout),
  // The keep-alive would write pings into the figures; a benchmark link needs none.
  setInterval: () => 0,
  // Has nothing to clear, since setInterval above only hands out a dummy handle.
  clearInterval: () => undefined,
};

/** The receive handler alone on a mixed corpus of realistic traffic: the best of a few passes. */
function receiveThroughput(report: Report): void {
  // The connect function is a stub that rejects: chunks go directly to onDataReceived, so no
  // socket is involved.
  const cubit = new RemoteConnectionCubit(new MediaControlCubit(), {
    tcp: { connect: () => Promise.reject(new Error('not used')) },
    timers: noTimers,
    ui: silentLinkUi,
  });
  const corpus = mixedCorpus(200_000, 7);
  const bytes = corpus.reduce((n, c) => n + c.length, 0);
  const passes: number[] = [];
  for (let pass = 0; pass < 5; pass++) {
    const start = performance.now();
    // The same object takes all five passes, so state left by one pass carries into the next.
    for (const chunk of corpus) cubit.onDataReceived(chunk);
    passes.push((performance.now() - start) / 1000);
  }
  // The shortest pass is the one least disturbed by warm-up and garbage collection. At 0.5 s, for
  // example, 200,000 messages would make 400,000 per second.
  const seconds = Math.min(...passes);
  report.add({
    section: 'controller (Node)',
    measure: `receive handler, mixed corpus (${corpus.length / 1000}k messages, ${(bytes / 1e6).toFixed(1)} MB)`,
    figure: `${rate(corpus.length / seconds, 'msg')}, ${(bytes / 1e6 / seconds).toFixed(1)} MB/s`,
  });
}

/**
 * The long fuzz: 10^6 chunks into the handler with the navigator model as the dialog port. Counts what the handler
 * had to swallow (every exception it catches is logged as an error); the suite runs 10^5 against the real navigator.
 */
function longFuzz(report: Report): void {
  let swallowed = 0;
  setLogSinks({
    console: () => undefined,
    developer: () => undefined,
    logger: (block) => {
      // Counting relies on error blocks carrying this sign; if the log format changed, the count
      // would stay at zero and the budget would look met.
      if (block.includes('⛔')) swallowed++;
    },
  });
  const ui = new NavigatorModel('#121212');
  const media = new MediaControlCubit();
  const cubit = new RemoteConnectionCubit(media, {
    tcp: { connect: () => Promise.reject(new Error('not used')) },
    timers: noTimers,
    ui,
  });
  const next = chunkSource(0x5eed_0042);
  const total = 1_000_000;
  let invalid = 0;
  const start = performance.now();
  for (let i = 0; i < total; i++) {
    cubit.onDataReceived(next().bytes);
    // Looks at the volume after every thousandth chunk, 1,000 checks in all, so the result counts
    // bad samples rather than bad chunks. NaN and infinities both count.
    if (i % 1000 === 0 && !Number.isFinite(media.state.videoVolumeLevel)) invalid++;
  }
  const seconds = (performance.now() - start) / 1000;
  // Puts the silent sinks back, so that later logging no longer reaches this run's counter.
  setLogSinks({ console: () => undefined, developer: () => undefined, logger: () => undefined });
  report.add({
    section: 'controller (Node)',
    measure: `fuzz, ${total / 1e6}M random and mutated chunks (${companionMessages.length} message kinds)`,
    figure: `${rate(total / seconds, 'chunk')}, ${swallowed} exceptions, ${invalid} bad states, stack depth ≤ ${ui.maxDepth}`,
    budget: '0 exceptions',
    met: swallowed === 0 && invalid === 0,
  });
}

/**
 * The network part is awaited before the others start, because they run synchronously and would
 * hold up its socket events.
 */
export async function controllerBench(report: Report, host: string): Promise<void> {
  setLogSinks({ console: () => undefined, developer: () => undefined, logger: () => undefined });
  await sendDataThroughput(report, host);
  receiveThroughput(report);
  longFuzz(report);
}

/**
 * Expects at least one sample: for an empty list max would be -Infinity.
 */
export function describeLatency(samples: readonly number[]): { p50: number; p99: number; max: number } {
  return { p50: median(samples), p99: percentile(samples, 99), max: Math.max(...samples) };
}
