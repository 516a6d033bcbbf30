import { createServer, type AddressInfo, type Server, type Socket } from 'net';

import { createAnnouncer, type Announcer } from './announcer';
import { openingOf } from './httpGuard';
import { startStatusPage, type StatusPage } from './statusPage';
import { SimulatedTv, splitCommands } from './tv';
import type { Companion, CompanionEvent, ReceivedChunk, SentMessage } from './types';

export type { Companion, CompanionEvent, ReceivedChunk, SentMessage } from './types';

export const CONTROL_PORT = 17856;
export const COMPANION_NAME = 'quox_remote_service';
/** The history kept of each direction: the latest this many messages, and no more than this many of their bytes. */
export const HISTORY_MESSAGES = 10_000;
export const HISTORY_BYTES = 4 * 1024 * 1024;
/**
 * What may wait in a connection's send buffer beyond what the kernel took. A phone that does not read gets nothing
 * more until it does, rather than the TV holding every reply for it.
 */
export const MAX_UNREAD_BYTES = 64 * 1024;
/**
 * Replies waiting for their gap on one connection. A phone's chunk draws one or two; a flood of commands would
 * otherwise hold a reply (and its timer) for each, long after the flood and its sender are gone.
 */
export const MAX_PENDING_REPLIES = 32;

export interface CompanionOptions {
  /** The loopback address to listen on and to announce, e.g. 127.0.0.2. */
  readonly host: string;
  /** TCP port to listen on; 17856 unless a test needs another. */
  readonly port?: number;
  /** The port the mDNS record announces; the phone ignores it and connects to 17856. */
  readonly announcePort?: number;
  readonly name?: string;
  /** The host name the record names (one label, announced as NAME.local); one made from the address if absent. */
  readonly hostName?: string;
  readonly mdnsInterface?: string;
  /** Announce at start (default true); announce() does it later. */
  readonly announce?: boolean;
  /** Serve the status page (default false for the library, the CLI turns it on). */
  readonly page?: boolean;
  /** Port of the status page on 127.0.0.1; 0 picks a free one. */
  readonly pagePort?: number;
  /** Period of the unsolicited "aliv" keep-alive; 0 turns it off. */
  readonly alivIntervalMs?: number;
  /** Gap between two replies to one chunk, so that the phone reads them as two messages. */
  readonly replyGapMs?: number;
  readonly log?: (line: string) => void;
}

/** A list that forgets its oldest entries past a count or a byte total, and counts what it forgot. */
class History<T> {
  readonly items: T[] = [];
  dropped = 0;
  private bytes = 0;

  constructor(private readonly size: (item: T) => number) {}

  add(item: T): void {
    this.items.push(item);
    this.bytes += this.size(item);
    if (this.items.length <= HISTORY_MESSAGES && this.bytes <= HISTORY_BYTES) return;
    // A quarter at a time, so that a flood does not shift the list once per message; the newest always stays.
    let cut = Math.min(Math.max(1, Math.floor(this.items.length / 4)), this.items.length - 1);
    let freed = 0;
    for (let i = 0; i < cut; i++) freed += this.size(this.items[i]!);
    for (; this.bytes - freed > HISTORY_BYTES && cut < this.items.length - 1; cut++)
      freed += this.size(this.items[cut]!);
    this.items.splice(0, cut);
    this.bytes -= freed;
    this.dropped += cut;
  }
}

export function printable(bytes: Uint8Array): string {
  let out = '';
  for (const byte of bytes) {
    if (byte === 0x5c) out += '\\\\';
    else if (byte >= 0x20 && byte < 0x7f) out += String.fromCharCode(byte);
    else out += `\\x${byte.toString(16).padStart(2, '0')}`;
  }
  return out;
}

/**
 * The most of one message a log line shows. A flood arrives as 64 KB chunks whose printable form is larger still:
 * logged whole, the log outgrows the input and, when it goes to a pipe read more slowly than that, backs up in this
 * process without bound.
 */
const LOG_EXCERPT_CHARS = 200;

function excerpt(text: string): string {
  return text.length <= LOG_EXCERPT_CHARS ? text : `${text.slice(0, LOG_EXCERPT_CHARS)}... (${text.length} characters)`;
}

const utf8 = new TextDecoder('utf-8');
const encoder = new TextEncoder();

export async function startCompanion(options: CompanionOptions): Promise<Companion> {
  let port = options.port ?? CONTROL_PORT;
  const name = options.name ?? COMPANION_NAME;
  const log = options.log ?? (() => {});
  const replyGapMs = options.replyGapMs ?? 40;
  const alivIntervalMs = options.alivIntervalMs ?? 10_000;
  const tv = new SimulatedTv();
  const receivedHistory = new History<ReceivedChunk>((chunk) => chunk.bytes.length);
  const sentHistory = new History<SentMessage>((message) => message.bytes.length);
  const received = receivedHistory.items;
  const sent = sentHistory.items;
  const starving = new WeakSet<Socket>();
  const sockets = new Map<Socket, number>();
  const listeners = new Set<(event: CompanionEvent) => void>();
  const waiters = new Set<() => void>();
  const timers = new Set<NodeJS.Timeout>();
  let accepted = 0;
  let stopped = false;

  const emit = (event: CompanionEvent) => {
    for (const listener of [...listeners]) {
      try {
        listener(event);
      } catch (error) {
        log(`listener failed: ${String(error)}`);
      }
    }
  };
  const stamp = (at: number) => new Date(at).toISOString().slice(11, 23);

  const later = (ms: number, fn: () => void): NodeJS.Timeout => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      fn();
    }, ms);
    timers.add(timer);
    return timer;
  };

  const writeTo = (targets: Socket[], bytes: Uint8Array): number => {
    let count = 0;
    for (const socket of targets) {
      if (socket.destroyed || !socket.writable) continue;
      if (socket.writableLength > MAX_UNREAD_BYTES) {
        if (!starving.has(socket)) log(`#${sockets.get(socket)} does not read: dropping what is sent to it`);
        starving.add(socket);
        continue;
      }
      starving.delete(socket);
      socket.write(bytes, (error) => error && log(`write failed: ${error.message}`));
      count++;
    }
    const message: SentMessage = { at: Date.now(), bytes, printable: printable(bytes), connections: count };
    sentHistory.add(message);
    log(`${stamp(message.at)} -> ${excerpt(message.printable)}${count === 0 ? ' (no connection)' : ''}`);
    emit({ kind: 'sent', message });
    return count;
  };

  const send = (message: string | Uint8Array): number => {
    const bytes = typeof message === 'string' ? encoder.encode(message) : message;
    tv.noteSent(utf8.decode(bytes));
    return writeTo([...sockets.keys()], bytes);
  };

  /** Replies to one connection, each `replyGapMs` after the one before, so that the phone reads them apart. */
  const replyQueue = (socket: Socket, connection: number) => {
    const waiting: string[] = [];
    let timer: NodeJS.Timeout | undefined;
    let lastAt = Number.NEGATIVE_INFINITY;
    let dropped = 0;
    const tellDropped = () => {
      if (dropped > 0) log(`#${connection} ${dropped} replies dropped (more than ${MAX_PENDING_REPLIES} waiting)`);
      dropped = 0;
    };
    const drain = () => {
      if (timer !== undefined || waiting.length === 0) return;
      timer = later(Math.max(0, lastAt + replyGapMs - performance.now()), () => {
        timer = undefined;
        const reply = waiting.shift()!;
        lastAt = performance.now();
        if (!socket.destroyed) writeTo([socket], encoder.encode(reply));
        if (waiting.length === 0) tellDropped();
        drain();
      });
    };
    return {
      add(replies: readonly string[]) {
        for (const reply of replies) {
          if (waiting.length < MAX_PENDING_REPLIES) waiting.push(reply);
          else dropped++;
        }
        drain();
      },
      close() {
        if (timer !== undefined) {
          clearTimeout(timer);
          timers.delete(timer);
          timer = undefined;
        }
        waiting.length = 0;
        tellDropped();
      },
    };
  };

  const server: Server = createServer((socket) => {
    const connection = ++accepted;
    sockets.set(socket, connection);
    socket.setNoDelay(true);
    log(`${stamp(Date.now())} connection #${connection} from ${socket.remoteAddress}:${socket.remotePort}`);
    emit({ kind: 'connection', open: sockets.size });
    const replies = replyQueue(socket, connection);
    /** The connection's first bytes until they tell whether a phone or a web page sent them. */
    let opening: Buffer | undefined = Buffer.alloc(0);
    const take = (data: Buffer) => {
      const at = Date.now();
      const bytes = new Uint8Array(data);
      const text = utf8.decode(bytes);
      const chunk: ReceivedChunk = { at, connection, bytes, text, printable: printable(bytes) };
      receivedHistory.add(chunk);
      const notes: string[] = [];
      const answers: string[] = [];
      for (const command of splitCommands(text)) {
        const reaction = tv.handle(command);
        notes.push(reaction.note);
        answers.push(...reaction.replies);
      }
      log(`${stamp(at)} #${connection} <- ${excerpt(chunk.printable)}   [${excerpt(notes.join('; '))}]`);
      emit({ kind: 'received', chunk, notes });
      for (const waiter of [...waiters]) waiter();
      replies.add(answers);
    };
    socket.on('data', (data: Buffer) => {
      if (opening === undefined) {
        take(data);
        return;
      }
      const start = opening.length === 0 ? data : Buffer.concat([opening, data]);
      const verdict = openingOf(start.toString('latin1'));
      if (verdict === 'undecided') {
        opening = start;
        return;
      }
      opening = undefined;
      if (verdict === 'http') {
        log(`${stamp(Date.now())} #${connection} <- an HTTP request: closed unanswered`);
        socket.destroy();
        return;
      }
      take(start);
    });
    socket.on('error', (error) => log(`#${connection} error: ${error.message}`));
    socket.on('close', () => {
      sockets.delete(socket);
      replies.close();
      log(`${stamp(Date.now())} connection #${connection} closed`);
      emit({ kind: 'connection', open: sockets.size });
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, options.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  server.on('error', (error) => log(`server error: ${error.message}`));
  port = (server.address() as AddressInfo).port;

  let announcer: Announcer | undefined;
  try {
    announcer = createAnnouncer({
      name,
      address: options.host,
      ...(options.hostName !== undefined ? { hostName: options.hostName } : {}),
      port: options.announcePort ?? port,
      interface: options.mdnsInterface ?? '127.0.0.1',
      log,
    });
  } catch (error) {
    server.close();
    throw error;
  }
  if (options.announce !== false) announcer.announce();

  let alivTimer: NodeJS.Timeout | undefined;
  if (alivIntervalMs > 0) {
    alivTimer = setInterval(() => sockets.size > 0 && send('aliv'), alivIntervalMs);
  }

  const stopTimers = () => {
    if (alivTimer) clearInterval(alivTimer);
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  };

  const closeServer = () => new Promise<void>((resolve) => server.close(() => resolve()));

  let page: StatusPage | undefined;
  const companion: Companion = {
    host: options.host,
    port,
    name,
    get pageUrl() {
      return page?.url;
    },
    received,
    sent,
    get connections() {
      return sockets.size;
    },
    get accepted() {
      return accepted;
    },
    get tv() {
      return tv.snapshot();
    },
    waitFor(predicate, timeoutMs) {
      return new Promise<ReceivedChunk>((resolve, reject) => {
        // Counted from the first chunk ever received, so that chunks the history forgets do not shift it.
        let checked = receivedHistory.dropped;
        const check = () => {
          for (checked = Math.max(checked, receivedHistory.dropped); ; checked++) {
            const index = checked - receivedHistory.dropped;
            const chunk = received[index];
            if (!chunk) break;
            if (predicate(chunk, index, received)) {
              done();
              resolve(chunk);
              return;
            }
          }
        };
        const timer = setTimeout(() => {
          done();
          const recent = received.slice(-10).map((c) => c.printable);
          reject(new Error(`No matching chunk within ${timeoutMs} ms; last received: ${JSON.stringify(recent)}`));
        }, timeoutMs);
        const done = () => {
          clearTimeout(timer);
          waiters.delete(check);
        };
        waiters.add(check);
        check();
      });
    },
    send,
    announce: () => announcer.announce(),
    unannounce: () => announcer.unannounce(),
    async close() {
      if (stopped) return;
      stopped = true;
      stopTimers();
      await announcer.close(true);
      for (const socket of sockets.keys()) socket.end();
      const closing = closeServer();
      // A peer that never answers the FIN must not hold the stop up.
      const force = setTimeout(() => {
        for (const socket of sockets.keys()) socket.destroy();
      }, 500);
      await closing;
      clearTimeout(force);
      await page?.close();
    },
    async kill() {
      if (stopped) return;
      stopped = true;
      stopTimers();
      for (const socket of sockets.keys()) socket.resetAndDestroy();
      await Promise.all([announcer.close(false), closeServer(), page?.close()]);
    },
    onEvent(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };

  if (options.page) {
    try {
      page = await startStatusPage(companion, { port: options.pagePort ?? 0 });
    } catch (error) {
      await companion.kill();
      throw error;
    }
  }
  return companion;
}
