import { isIP } from 'net';

import { TcpConnectTimeout, type TcpSocket, type TcpSocketFactory } from '../../src/platform/tcp/types';
import {
  WRITE_HEADER_BYTES,
  encodeData,
  encodeWritten,
  type ClientFrame,
  writeFrameId,
  writeFrameSeq,
} from '../../src/platform/bridge/protocol';
import { PacedWriter } from './pacedWriter';
import { errorMessage, type PageLine } from './relay';

/**
 * Nothing on the page waits for a write to go through, only for one to fail, which is told at once: so the writes
 * that went through are acknowledged together, one frame for all that did within this time, not one frame each.
 * They go out on a tick that runs while the page has a TV socket open, not on a timer armed by each write: right
 * after a write the TV's process is being woken, often onto this very processor, and whatever this process does
 * then (arming a timer on a cold timer list is among the dearest) delays the TV's read of the press by as much.
 */
export const ACK_DELAY_MS = 50;

export interface TcpRelayOptions {
  /** TCP ports a page may open; 17856 only, unless a test widens it. */
  readonly allowedPorts: ReadonlySet<number>;
  /** Which numeric addresses a page may open TCP to; any, when absent. */
  readonly mayReach?: (host: string) => boolean;
  readonly tcp: TcpSocketFactory;
  /** Upper bound on a page's connect time-out. */
  readonly maxConnectTimeoutMs?: number;
  readonly maxSockets?: number;
}

/** A socket that can end its side once what was handed to it is out: the host's own. */
interface Endable {
  end(): void;
}

function endAfterWrites(socket: TcpSocket): void {
  if (typeof (socket as Partial<Endable>).end === 'function') (socket as TcpSocket & Endable).end();
  else socket.destroy();
}

/** The TCP sockets one page opened: connects, paced writes, their acknowledgements, the TV's data and closes. */
export class TcpRelay {
  private readonly sockets = new Map<number, TcpSocket>();
  private readonly writers = new Map<number, PacedWriter>();
  /** Connects the page has not given up on, by id. */
  private readonly connecting = new Map<number, AbortController>();
  /** Per socket, the last write that went through and the page has not been told of. */
  private readonly acks = new Map<number, number>();
  private ackTicker: ReturnType<typeof setInterval> | undefined;
  private closed = false;
  /** Writes held for the pacing gap on sockets closed since. */
  private heldOnClosed = 0;

  constructor(
    private readonly page: PageLine,
    private readonly options: TcpRelayOptions,
  ) {}

  has(id: number): boolean {
    return this.sockets.has(id) || this.connecting.has(id);
  }

  get open(): number {
    // A connect given up is not counted: aborting it destroyed its socket there and then.
    return this.sockets.size + this.connecting.size;
  }

  /** Writes that waited out the pacing gap before they went to their TV, on every socket this page opened. */
  get heldWrites(): number {
    let held = this.heldOnClosed;
    for (const writer of this.writers.values()) held += writer.held;
    return held;
  }

  /**
   * Every press and touch report: a well-formed write frame to an open socket, read in place and handed straight
   * on. Each call on this way is paid cold after the idle between two presses, so it makes few: even the seq is read
   * only once the write is through. False when the frame is not that, for the slow way to answer.
   */
  writeFrame(frame: Buffer): boolean {
    const id = writeFrameId(frame);
    const writer = id === 0 ? undefined : this.writers.get(id);
    if (!writer) return false;
    writer.write(frame.subarray(WRITE_HEADER_BYTES), (error) => this.written(id, writeFrameSeq(frame), error));
    return true;
  }

  connect(frame: Extract<ClientFrame, { op: 'connect' }>): void {
    const { id, host, port } = frame;
    if (this.page.idInUse(id)) {
      this.page.send({ ev: 'frameError', op: 'connect', id, message: 'id in use' });
      return;
    }
    if (!this.options.allowedPorts.has(port)) {
      this.page.log(`bridge: refused TCP to ${host}:${port} (port not allowed)`);
      this.page.send({ ev: 'connectFailed', id, code: 'EPORT', message: `port ${port} is not allowed` });
      return;
    }
    // Numeric addresses only: what discovery hands on is numeric, and a name would have the host do look-ups for
    // the page (".local" names cannot be resolved here anyway).
    if (isIP(host) === 0) {
      this.page.send({ ev: 'connectFailed', id, code: 'EHOST', message: 'only numeric addresses are opened' });
      return;
    }
    if (this.options.mayReach && !this.options.mayReach(host)) {
      this.page.log(`bridge: refused TCP to ${host}:${port} (not an address of this machine's networks)`);
      this.page.send({ ev: 'connectFailed', id, code: 'EHOST', message: `${host} is not reachable from this page` });
      return;
    }
    if (this.open >= (this.options.maxSockets ?? 32)) {
      this.page.send({ ev: 'connectFailed', id, code: 'ELIMIT', message: 'too many sockets' });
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
        this.opened(id, socket);
      },
      (error: unknown) => {
        if (this.connecting.get(id) === attempt) this.connecting.delete(id);
        if (attempt.signal.aborted) return;
        const code =
          error instanceof TcpConnectTimeout ? 'ETIMEDOUT' : ((error as NodeJS.ErrnoException).code ?? 'ECONNECT');
        this.page.send({ ev: 'connectFailed', id, code, message: errorMessage(error) });
      },
    );
  }

  private opened(id: number, socket: TcpSocket): void {
    this.sockets.set(id, socket);
    this.writers.set(id, new PacedWriter(socket));
    this.startAckTicker();
    this.page.send({ ev: 'connected', id, remoteAddress: socket.remoteAddress, remotePort: socket.remotePort });
    socket.listen({
      data: (chunk) => this.page.sendBinary(encodeData(id, chunk)),
      error: (error) => this.page.send({ ev: 'error', id, message: error.message }),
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
      this.page.send({ ev: 'close', id });
    });
  }

  destroy(id: number): void {
    const attempt = this.connecting.get(id);
    if (attempt) {
      // At once, not at the time-out: a page could otherwise pile up half-open sockets past any cap.
      this.connecting.delete(id);
      attempt.abort();
      return;
    }
    const socket = this.sockets.get(id);
    if (!socket) {
      this.page.send({ ev: 'frameError', op: 'destroy', id, message: 'unknown socket' });
      return;
    }
    socket.destroy();
  }

  write(id: number, seq: number, data: Uint8Array): void {
    const writer = this.writers.get(id);
    if (!writer) {
      const message = this.connecting.has(id) ? 'socket not connected' : 'unknown socket';
      this.page.send({ ev: 'writeFailed', id, seq, message });
      return;
    }
    writer.write(data, (error) => this.written(id, seq, error));
  }

  private written(id: number, seq: number, error: unknown): void {
    if (error === undefined) {
      this.acknowledge(id, seq);
      return;
    }
    // What went through before it is told first, so that no acknowledgement sent after the failure has to speak
    // for the writes before it; the failure itself is told at once.
    this.flushAck(id);
    this.page.send({ ev: 'writeFailed', id, seq, message: errorMessage(error) });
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
    this.page.sendBinary(encodeWritten(id, seq));
  }

  private flushAcks(): void {
    for (const [id, seq] of this.acks) this.page.sendBinary(encodeWritten(id, seq));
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

  /** The page is gone: its sockets are destroyed, its connects abandoned. */
  dispose(): void {
    this.closed = true;
    this.stopAckTicker();
    this.acks.clear();
    for (const writer of this.writers.values()) writer.close();
    this.writers.clear();
    // Ended, not destroyed: a write half out when the page went is a command cut in two at the TV, which would
    // take its first half for a whole one. The writes the pacing still held were never handed over and are dropped.
    for (const socket of this.sockets.values()) endAfterWrites(socket);
    this.sockets.clear();
    const attempts = [...this.connecting.values()];
    this.connecting.clear();
    for (const attempt of attempts) attempt.abort();
  }
}
