import type { RawData, WebSocket } from 'ws';

import type { DnsSdBrowser } from '../../src/platform/dnssd/types';
import type { TcpSocketFactory } from '../../src/platform/tcp/types';
import {
  BRIDGE_VERSION,
  MAX_FRAME_BYTES,
  WRITE_HEADER_BYTES,
  parseClientBinary,
  parseClientFrame,
  type ClientFrame,
  type HostFrame,
  writeFrameId,
  writeFrameSeq,
} from '../../src/platform/bridge/protocol';
import { DnsSdRelay } from './dnssdRelay';
import type { PageLine } from './relay';
import { TcpRelay } from './tcpRelay';

export interface SessionOptions {
  /** TCP ports a page may open; 17856 only, unless a test widens it. */
  readonly allowedPorts: ReadonlySet<number>;
  /** Which numeric addresses a page may open TCP to; any, when absent. */
  readonly mayReach?: (host: string) => boolean;
  readonly dnssd: DnsSdBrowser;
  readonly tcp: TcpSocketFactory;
  readonly log: (line: string) => void;
  /** Upper bound on a page's connect time-out. */
  readonly maxConnectTimeoutMs?: number;
  readonly maxSockets?: number;
  readonly maxBrowses?: number;
}

/**
 * What may wait unsent to one page. A page of ours reads all the time; one that stops (frozen, or not ours) while
 * frames are answered or the TV keeps sending would otherwise grow this process without bound, since every write
 * frame it sends, even a refused one, draws a reply. Past it the page's WebSocket is cut and all it opened ends.
 */
export const MAX_UNSENT_BYTES = 8 * 1024 * 1024;

/**
 * One page's share of the host: its WebSocket, and the TCP and DNS-SD relays whose sockets and browses all end with
 * it. Nothing a page sends may throw out of here; every frame it cannot use is answered with a frameError.
 */
export class BridgeSession {
  private readonly tcp: TcpRelay;
  private readonly dnssd: DnsSdRelay;
  private closed = false;
  /** Every caller waits for the same stops, whoever came first. */
  private disposed: Promise<void> | undefined;

  constructor(
    private readonly ws: WebSocket,
    private readonly options: SessionOptions,
  ) {
    const page: PageLine = {
      send: (frame) => this.send(frame),
      sendBinary: (frame) => this.sendRaw(frame),
      log: options.log,
      idInUse: (id) => this.tcp.has(id) || this.dnssd.has(id),
    };
    this.tcp = new TcpRelay(page, options);
    this.dnssd = new DnsSdRelay(page, options);
    ws.on('message', (data, isBinary) => {
      try {
        if (isBinary && Buffer.isBuffer(data) && data.length <= MAX_FRAME_BYTES && this.tcp.writeFrame(data)) return;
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
    return this.tcp.open;
  }

  get openBrowses(): number {
    return this.dnssd.open;
  }

  /** Writes that waited out the pacing gap before they went to their TV, on every socket this page opened. */
  get heldWrites(): number {
    return this.tcp.heldWrites;
  }

  private send(frame: HostFrame): void {
    this.sendRaw(JSON.stringify(frame));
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
      this.tcp.write(id, writeFrameSeq(bytes), bytes.subarray(WRITE_HEADER_BYTES));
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
        return this.tcp.connect(frame);
      case 'destroy':
        return this.tcp.destroy(frame.id);
      case 'browse':
        return this.dnssd.browse(frame);
      case 'stopBrowse':
        return this.dnssd.stop(frame.id);
    }
  }

  /** The page is gone: nothing it opened outlives it. */
  dispose(): Promise<void> {
    if (this.disposed) return this.disposed;
    this.closed = true;
    this.tcp.dispose();
    this.disposed = this.dnssd.dispose();
    return this.disposed;
  }
}
