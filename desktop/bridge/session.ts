import { isIP } from 'net';
import type { RawData, WebSocket } from 'ws';

import type { Discovery, DnsSdBrowser, ServiceRecord } from '../../src/platform/dnssd/types';
import { TcpConnectTimeout, type TcpSocket, type TcpSocketFactory } from '../../src/platform/tcp/types';
import { PacedWriter } from './pacedWriter';
import {
  BRIDGE_VERSION,
  MAX_FRAME_BYTES,
  WRITE_HEADER_BYTES,
  encodeData,
  encodeWritten,
  parseClientBinary,
  parseClientFrame,
  type ClientFrame,
  type HostFrame,
  type WireRecord,
  writeFrameId,
  writeFrameSeq,
} from '../../src/platform/bridge/protocol';

export interface SessionOptions {
  /** TCP ports a page may open; 17856 only, unless a test widens it. */
  readonly allowedPorts: ReadonlySet<number>;
  readonly dnssd: DnsSdBrowser;
  readonly tcp: TcpSocketFactory;
  readonly log: (line: string) => void;
  /** Upper bound on a page's connect time-out. */
  readonly maxConnectTimeoutMs?: number;
  readonly maxSockets?: number;
  readonly maxBrowses?: number;
}

/**
 * Nothing on the page waits for a write to go through, only for one to fail, which is told at once: so the writes
 * that went through are acknowledged together, one frame for all that did within this time, not one frame each.
 * They go out on a tick that runs while the page has a TV socket open, not on a timer armed by each write: right
 * after a write the TV's process is being woken, often onto this very processor, and whatever this process does
 * then (arming a timer on a cold timer list is among the dearest) delays the TV's read of the press by as much.
 */
export const ACK_DELAY_MS = 50;

/**
 * What may wait unsent to one page. A page of ours reads all the time; one that stops (frozen, or not ours) while
 * frames are answered or the TV keeps sending would otherwise grow this process without bound, since every write
 * frame it sends, even a refused one, draws a reply. Past it the page's WebSocket is cut and all it opened ends.
 */
export const MAX_UNSENT_BYTES = 8 * 1024 * 1024;

const errorMessage = (error: unknown) => (error instanceof Error ? error.message : String(error));

interface BrowseEntry {
  stopped: boolean;
  /** The running discovery once started; undefined when the start failed. */
  started: Promise<Discovery | undefined>;
}

function wireRecord(record: ServiceRecord): WireRecord {
  return {
    ...(record.name !== undefined ? { name: record.name } : {}),
    ...(record.type !== undefined ? { type: record.type } : {}),
    ...(record.host !== undefined ? { host: record.host } : {}),
    ...(record.port !== undefined ? { port: record.port } : {}),
    ...(record.txt !== undefined ? { txt: record.txt } : {}),
    ...(record.addresses !== undefined ? { addresses: record.addresses } : {}),
  };
}

/**
 * One page's share of the host: the TCP sockets and browses it opened, all of which end with its WebSocket. Nothing
 * a page sends may throw out of here; every frame it cannot use is answered with a frameError.
 */
export class BridgeSession {
  private readonly sockets = new Map<number, TcpSocket>();
  private readonly writers = new Map<number, PacedWriter>();
  /** Connects the page has not given up on, by id. */
  private readonly connecting = new Map<number, AbortController>();
  private readonly browses = new Map<number, BrowseEntry>();
  /** Per socket, the last write that went through and the page has not been told of. */
  private readonly acks = new Map<number, number>();
  private ackTicker: ReturnType<typeof setInterval> | undefined;
  private closed = false;
  /** Writes held for the pacing gap on sockets closed since. */
  private heldOnClosed = 0;
  /** Every caller waits for the same stops, whoever came first. */
  private disposed: Promise<void> | undefined;

  constructor(
    private readonly ws: WebSocket,
    private readonly options: SessionOptions,
  ) {
    ws.on('message', (data, isBinary) => {
      try {
        // Every press and touch report: a well-formed write to an open socket, read in place and handed straight
        // on. Each call on this way is paid cold after the idle between two presses, so it makes few: even the
        // seq is read only once the write is through.
        if (isBinary && Buffer.isBuffer(data) && data.length <= MAX_FRAME_BYTES) {
          const id = writeFrameId(data);
          const writer = id === 0 ? undefined : this.writers.get(id);
          if (writer) {
            writer.write(data.subarray(WRITE_HEADER_BYTES), (error) => this.written(id, writeFrameSeq(data), error));
            return;
          }
        }
        this.onMessage(data, isBinary);
      } catch (error) {
        this.options.log(`bridge: frame handling failed: ${String(error)}`);
        this.send({ ev: 'frameError', message: 'internal error' });
      }
    });
    ws.on('close', () => this.dispose());
    ws.on('error', (error) => this.options.log(`bridge: WebSocket error: ${error.message}`));
    this.send({ ev: 'hello', version: BRIDGE_VERSION });
  }

  get openSockets(): number {
    // A connect given up is not counted: aborting it destroyed its socket there and then.
    return this.sockets.size + this.connecting.size;
  }

  get openBrowses(): number {
    return this.browses.size;
  }

  /** Writes that waited out the pacing gap before they went to their TV, on every socket this page opened. */
  get heldWrites(): number {
    let held = this.heldOnClosed;
    for (const writer of this.writers.values()) held += writer.held;
    return held;
  }

  private send(frame: HostFrame): void {
    this.sendRaw(JSON.stringify(frame));
  }

  private sendBinary(frame: Uint8Array): void {
    this.sendRaw(frame);
  }

  private sendRaw(frame: string | Uint8Array): void {
    if (this.closed || this.ws.readyState !== this.ws.OPEN) return;
    this.ws.send(frame);
    if (this.ws.bufferedAmount > MAX_UNSENT_BYTES) {
      this.options.log(`bridge: the page reads nothing of ${this.ws.bufferedAmount} bytes sent to it; cut`);
      this.ws.terminate();
    }
  }

  private onMessage(data: RawData, isBinary: boolean): void {
    const size = Array.isArray(data) ? data.reduce((n, b) => n + b.length, 0) : data.byteLength;
    if (isBinary) {
      // A Buffer is a Uint8Array already: no copy on the way to the socket.
      this.onBinary(
        Array.isArray(data) ? Buffer.concat(data) : Buffer.isBuffer(data) ? data : new Uint8Array(data),
        size,
      );
      return;
    }
    if (size > MAX_FRAME_BYTES) {
      this.send({ ev: 'frameError', message: `frame larger than ${MAX_FRAME_BYTES} bytes` });
      return;
    }
    const text = Array.isArray(data)
      ? Buffer.concat(data).toString('utf8')
      : Buffer.from(data as ArrayBuffer).toString('utf8');
    const parsed = parseClientFrame(text);
    if (!parsed.ok) {
      this.sendFrameError(parsed);
      return;
    }
    this.handle(parsed.frame);
  }

  private onBinary(bytes: Uint8Array, size: number): void {
    const id = writeFrameId(bytes);
    if (id !== 0 && size <= MAX_FRAME_BYTES) {
      this.write(id, writeFrameSeq(bytes), bytes.subarray(WRITE_HEADER_BYTES));
      return;
    }
    const parsed = parseClientBinary(bytes);
    if (!parsed.ok) {
      this.sendFrameError(parsed);
      return;
    }
    // A well-formed write over the limit names its write: fail that write, so the page's caller hears of it.
    const { frame } = parsed;
    this.send({
      ev: 'writeFailed',
      id: frame.id,
      seq: frame.seq,
      message: `frame larger than ${MAX_FRAME_BYTES} bytes`,
    });
  }

  /** A frame that could not be used: the page hears why, and which operation and id it named, if any. */
  private sendFrameError({ message, op, id }: { message: string; op?: string; id?: number }): void {
    this.send({ ev: 'frameError', message, ...(op !== undefined ? { op } : {}), ...(id !== undefined ? { id } : {}) });
  }

  private handle(frame: ClientFrame): void {
    switch (frame.op) {
      case 'connect':
        return this.connect(frame);
      case 'destroy': {
        const attempt = this.connecting.get(frame.id);
        if (attempt) {
          // At once, not at the time-out: a page could otherwise pile up half-open sockets past any cap.
          this.connecting.delete(frame.id);
          attempt.abort();
          return;
        }
        const socket = this.sockets.get(frame.id);
        if (!socket) {
          this.send({ ev: 'frameError', op: 'destroy', id: frame.id, message: 'unknown socket' });
          return;
        }
        socket.destroy();
        return;
      }
      case 'browse':
        return this.browse(frame);
      case 'stopBrowse':
        return this.stopBrowse(frame.id);
    }
  }

  private idInUse(id: number): boolean {
    return this.sockets.has(id) || this.connecting.has(id) || this.browses.has(id);
  }

  private connect(frame: Extract<ClientFrame, { op: 'connect' }>): void {
    const { id, host, port } = frame;
    if (this.idInUse(id)) {
      this.send({ ev: 'frameError', op: 'connect', id, message: 'id in use' });
      return;
    }
    if (!this.options.allowedPorts.has(port)) {
      this.options.log(`bridge: refused TCP to ${host}:${port} (port not allowed)`);
      this.send({ ev: 'connectFailed', id, code: 'EPORT', message: `port ${port} is not allowed` });
      return;
    }
    // Numeric addresses only: what discovery hands on is numeric, and a name would have the host do look-ups for
    // the page (".local" names cannot be resolved here anyway).
    if (isIP(host) === 0) {
      this.send({ ev: 'connectFailed', id, code: 'EHOST', message: 'only numeric addresses are opened' });
      return;
    }
    if (this.openSockets >= (this.options.maxSockets ?? 32)) {
      this.send({ ev: 'connectFailed', id, code: 'ELIMIT', message: 'too many sockets' });
      return;
    }
    const timeoutMs = Math.min(frame.timeoutMs, this.options.maxConnectTimeoutMs ?? 60_000);
    const attempt = new AbortController();
    this.connecting.set(id, attempt);
    this.options.tcp.connect({ host, port, timeoutMs, signal: attempt.signal }).then(
      (socket) => {
        if (this.connecting.get(id) === attempt) this.connecting.delete(id);
        // The page gave up (or went away) while the handshake ran.
        if (attempt.signal.aborted || this.closed) {
          socket.destroy();
          return;
        }
        this.sockets.set(id, socket);
        this.writers.set(id, new PacedWriter(socket));
        this.startAckTicker();
        this.send({ ev: 'connected', id, remoteAddress: socket.remoteAddress, remotePort: socket.remotePort });
        socket.listen({
          data: (chunk) => this.sendBinary(encodeData(id, chunk)),
          error: (error) => this.send({ ev: 'error', id, message: error.message }),
        });
        socket.onClose(() => {
          if (this.sockets.get(id) === socket) {
            this.sockets.delete(id);
            const writer = this.writers.get(id);
            writer?.close();
            this.heldOnClosed += writer?.held ?? 0;
            this.writers.delete(id);
          }
          // What went through is told before the close, which fails whatever the page still waits for.
          this.flushAck(id);
          if (this.sockets.size === 0) this.stopAckTicker();
          this.send({ ev: 'close', id });
        });
      },
      (error: unknown) => {
        if (this.connecting.get(id) === attempt) this.connecting.delete(id);
        if (attempt.signal.aborted) return;
        const code =
          error instanceof TcpConnectTimeout ? 'ETIMEDOUT' : ((error as NodeJS.ErrnoException).code ?? 'ECONNECT');
        this.send({ ev: 'connectFailed', id, code, message: errorMessage(error) });
      },
    );
  }

  private write(id: number, seq: number, data: Uint8Array): void {
    const writer = this.writers.get(id);
    if (!writer) {
      const message = this.connecting.has(id) ? 'socket not connected' : 'unknown socket';
      this.send({ ev: 'writeFailed', id, seq, message });
      return;
    }
    writer.write(data, (error) => this.written(id, seq, error));
  }

  private written(id: number, seq: number, error: unknown): void {
    if (error === undefined) this.acknowledge(id, seq);
    else this.send({ ev: 'writeFailed', id, seq, message: errorMessage(error) });
  }

  private acknowledge(id: number, seq: number): void {
    // A socket that closed has had its acknowledgements, and the page its close.
    if (!this.sockets.has(id)) return;
    const pending = this.acks.get(id);
    if (pending === undefined || seq > pending) this.acks.set(id, seq);
  }

  private flushAck(id: number): void {
    const seq = this.acks.get(id);
    if (seq === undefined) return;
    this.acks.delete(id);
    this.sendBinary(encodeWritten(id, seq));
  }

  private flushAcks(): void {
    for (const [id, seq] of this.acks) this.sendBinary(encodeWritten(id, seq));
    this.acks.clear();
  }

  private startAckTicker(): void {
    if (this.ackTicker !== undefined) return;
    this.ackTicker = setInterval(() => this.flushAcks(), ACK_DELAY_MS);
    this.ackTicker.unref();
  }

  private stopAckTicker(): void {
    clearInterval(this.ackTicker);
    this.ackTicker = undefined;
  }

  private browse(frame: Extract<ClientFrame, { op: 'browse' }>): void {
    const { id, type } = frame;
    if (this.idInUse(id)) {
      this.send({ ev: 'frameError', op: 'browse', id, message: 'id in use' });
      return;
    }
    if (this.browses.size >= (this.options.maxBrowses ?? 8)) {
      this.send({ ev: 'browseFailed', id, message: 'too many browses' });
      return;
    }
    const entry: BrowseEntry = { stopped: false, started: Promise.resolve(undefined) };
    this.browses.set(id, entry);
    entry.started = this.options.dnssd.startDiscovery({ type, autoResolve: true, ipLookup: false }).then(
      (discovery) => {
        if (entry.stopped) return discovery;
        this.send({ ev: 'browsing', id });
        // Each notification is one append or one removal, so comparing with the last list tells which.
        let previous = discovery.services;
        discovery.addListener(() => {
          if (entry.stopped) return;
          const now = discovery.services;
          if (now.length > previous.length) {
            const added = now[now.length - 1];
            if (added) this.send({ ev: 'found', id, record: wireRecord(added) });
          } else {
            const gone = previous.find((record, i) => now[i] !== record);
            if (gone) {
              this.send({
                ev: 'lost',
                id,
                ...(gone.name !== undefined ? { name: gone.name } : {}),
                ...(gone.type !== undefined ? { type: gone.type } : {}),
              });
            }
          }
          previous = now;
        });
        for (const record of previous) this.send({ ev: 'found', id, record: wireRecord(record) });
        return discovery;
      },
      (error: unknown) => {
        if (this.browses.get(id) === entry) this.browses.delete(id);
        if (!entry.stopped) {
          this.send({ ev: 'browseFailed', id, message: error instanceof Error ? error.message : String(error) });
        }
        return undefined;
      },
    );
  }

  /** Stops once the start has settled, so that a browse stopped while starting does not run on. */
  private stopEntry(entry: BrowseEntry): Promise<void> {
    entry.stopped = true;
    return entry.started.then((discovery) => {
      if (!discovery) return;
      return this.options.dnssd.stopDiscovery(discovery).catch((error: unknown) => {
        this.options.log(`bridge: stopping a browse failed: ${String(error)}`);
      });
    });
  }

  private stopBrowse(id: number): void {
    const entry = this.browses.get(id);
    if (!entry) {
      this.send({ ev: 'frameError', op: 'stopBrowse', id, message: 'unknown browse' });
      return;
    }
    this.browses.delete(id);
    void this.stopEntry(entry).then(() => this.send({ ev: 'browseStopped', id }));
  }

  /** The page is gone: nothing it opened outlives it. */
  dispose(): Promise<void> {
    if (this.disposed) return this.disposed;
    this.closed = true;
    this.stopAckTicker();
    this.acks.clear();
    for (const writer of this.writers.values()) writer.close();
    this.writers.clear();
    for (const socket of this.sockets.values()) socket.destroy();
    this.sockets.clear();
    const attempts = [...this.connecting.values()];
    this.connecting.clear();
    for (const attempt of attempts) attempt.abort();
    const stops = [...this.browses.values()].map((entry) => this.stopEntry(entry));
    this.browses.clear();
    this.disposed = Promise.all(stops).then(() => {});
    return this.disposed;
  }
}
