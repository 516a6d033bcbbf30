import { createAnnouncer, type Announcer } from './announcer';
import { ReceivedHistory } from './history';
import { createOutbox } from './outbox';
import { Timers } from './replyQueue';
import { listenForPhones } from './server';
import { startStatusPage, type StatusPage } from './statusPage';
import { SimulatedTv } from './tv';
import type { Companion, CompanionEvent } from './types';

export type { Companion, CompanionEvent, ReceivedChunk, SentMessage } from './types';

export const CONTROL_PORT = 17856;
export const COMPANION_NAME = 'quox_remote_service';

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
  /** How long a connection may send nothing before it is closed (tests shorten it). */
  readonly idleConnectionMs?: number;
  /** Gap between two replies to one chunk, so that the phone reads them as two messages. */
  readonly replyGapMs?: number;
  readonly log?: (line: string) => void;
}

const utf8 = new TextDecoder('utf-8');
const encoder = new TextEncoder();

/**
 * The simulated TV on its control port: it reads the phones' commands, answers as the TV would, and announces itself
 * by mDNS; `page` adds the status page that shows the traffic and sends a TV's messages by hand.
 */
export async function startCompanion(options: CompanionOptions): Promise<Companion> {
  const name = options.name ?? COMPANION_NAME;
  const log = options.log ?? (() => {});
  const replyGapMs = options.replyGapMs ?? 40;
  const alivIntervalMs = options.alivIntervalMs ?? 10_000;
  const tv = new SimulatedTv();
  const receivedHistory = new ReceivedHistory();
  const received = receivedHistory.items;
  const listeners = new Set<(event: CompanionEvent) => void>();
  const timers = new Timers();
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

  // The outbox and the server each need the other; neither is used before both exist.
  const outbox = createOutbox({ log, emit, numberOf: (socket) => phones.sockets.get(socket) });

  const send = (message: string | Uint8Array): number => {
    const bytes = typeof message === 'string' ? encoder.encode(message) : message;
    tv.noteSent(utf8.decode(bytes));
    return outbox.write([...phones.sockets.keys()], bytes);
  };

  const phones = await listenForPhones({
    host: options.host,
    port: options.port ?? CONTROL_PORT,
    log,
    emit,
    ...(options.idleConnectionMs !== undefined ? { idleMs: options.idleConnectionMs } : {}),
    connection: {
      tv,
      replyGapMs,
      timers,
      log,
      emit,
      record: (chunk) => receivedHistory.add(chunk),
      write: (to, bytes) => outbox.write([to], bytes),
    },
  });
  const { port, sockets } = phones;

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
    await phones.reset();
    throw error;
  }
  // Its name is claimed before it counts as started, so the name it reports is the one the network knows it by.
  if (options.announce !== false) await announcer.announce();

  let alivTimer: NodeJS.Timeout | undefined;
  if (alivIntervalMs > 0) {
    alivTimer = setInterval(() => sockets.size > 0 && send('aliv'), alivIntervalMs);
  }

  const stopTimers = () => {
    if (alivTimer) clearInterval(alivTimer);
    timers.clearAll();
  };

  let page: StatusPage | undefined;
  const companion: Companion = {
    host: options.host,
    port,
    get name() {
      return announcer.name;
    },
    get pageUrl() {
      return page?.url;
    },
    received,
    sent: outbox.sent,
    get connections() {
      return sockets.size;
    },
    get accepted() {
      return phones.accepted;
    },
    get tv() {
      return tv.snapshot();
    },
    waitFor: (predicate, timeoutMs) => receivedHistory.waitFor(predicate, timeoutMs),
    send,
    announce: () => void announcer.announce(),
    unannounce: () => announcer.unannounce(),
    async close() {
      if (stopped) return;
      stopped = true;
      stopTimers();
      await announcer.close(true);
      await phones.end();
      await page?.close();
    },
    async kill() {
      if (stopped) return;
      stopped = true;
      stopTimers();
      await Promise.all([announcer.close(false), phones.reset(), page?.close()]);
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
