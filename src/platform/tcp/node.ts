// Node adapter for the desktop host and the tests; index.native.ts serves the phone, index.web.ts the browser.
import * as net from 'node:net';

import { systemTimers } from '../timers';
import type { Timers } from '../timers/types';
import { CloseListeners, closedError, connectWithTimeout } from './connectWithTimeout';
import {
  AlreadyListening,
  type TcpConnectOptions,
  type TcpSocket,
  type TcpSocketFactory,
  type TcpSocketHandlers,
} from './types';

/**
 * The kernel's own probe of an idle link, after this long without traffic. It is a second line only: the link's
 * watchdog notices a silent TV long before, and probes are never sent while unacknowledged data waits.
 */
const TCP_KEEPALIVE_IDLE_MS = 10_000;
/** How long an ended socket waits for its peer to close its side before it is destroyed. */
const END_GRACE_MS = 5_000;

export interface NodeTcpOptions {
  /** The clock of the connect time-out. */
  timers?: Timers;
  /** Name resolution; tests pass one that never answers to reach the time-out without leaving the machine. */
  lookup?: net.LookupFunction;
}

export function createNodeTcpSocketFactory(options: NodeTcpOptions = {}): TcpSocketFactory {
  const timers = options.timers ?? systemTimers;
  return {
    connect: (connectOptions) => connectNode(connectOptions, timers, options.lookup),
  };
}

async function connectNode(
  options: TcpConnectOptions,
  timers: Timers,
  lookup: net.LookupFunction | undefined,
): Promise<TcpSocket> {
  const { host, port } = options;
  const raw = await connectWithTimeout(
    options,
    timers,
    (connected, failed) => {
      const socket = net.connect({ host, port, noDelay: true, ...(lookup ? { lookup } : {}) });
      socket.once('error', failed);
      socket.once('connect', () => {
        socket.off('error', failed);
        connected();
      });
      return socket;
    },
    (socket) => socket.destroy(),
  );
  raw.setNoDelay(true);
  raw.setKeepAlive(true, TCP_KEEPALIVE_IDLE_MS);
  return new NodeTcpSocket(raw, host, port);
}

class NodeTcpSocket implements TcpSocket {
  readonly remoteAddress: string;
  readonly remotePort: number;
  private _handlers: TcpSocketHandlers | null = null;
  private readonly _close = new CloseListeners();

  constructor(
    private readonly raw: net.Socket,
    host: string,
    port: number,
  ) {
    this.remoteAddress = raw.remoteAddress ?? host;
    this.remotePort = raw.remotePort ?? port;
    // Always listened to: an 'error' without a listener would take the whole process down.
    raw.on('error', (error) => this._handlers?.error(error));
    raw.on('close', () => this._close.close());
  }

  get destroyed(): boolean {
    return this._close.closed || this.raw.destroyed;
  }

  write(bytes: Uint8Array): Promise<void> {
    return new Promise<void>((resolve, reject) => this.writeNow(bytes, (error) => (error ? reject(error) : resolve())));
  }

  send(bytes: Uint8Array): void {
    this.writeNow(bytes, (error) => {
      if (error) this._handlers?.error(error);
    });
  }

  /**
   * `write` told through a callback, called once and never before this returns. The desktop host writes every press
   * this way: on its way from the page to the TV each call is paid cold, and a promise is several.
   */
  writeNow(bytes: Uint8Array, done: (error: Error | undefined) => void): void {
    // Once the peer has closed, Node ends our side too; a write then fails only through the callback, if at all.
    if (!this.raw.writable || this._close.closed) {
      process.nextTick(done, closedError());
      return;
    }
    this.raw.write(bytes, (error) => done(error ?? undefined));
  }

  destroy(): void {
    this.raw.destroy();
  }

  /**
   * Ends this side once what was handed to the socket has gone out, instead of dropping it; the TV then closes its
   * side. One that never does is destroyed after `END_GRACE_MS`. The desktop host ends a page's sockets so.
   */
  end(): void {
    if (this.raw.destroyed) return;
    this.raw.end();
    const grace = setTimeout(() => this.raw.destroy(), END_GRACE_MS);
    grace.unref();
    this.raw.once('close', () => clearTimeout(grace));
  }

  listen(handlers: TcpSocketHandlers): void {
    if (this._handlers) throw new AlreadyListening();
    this._handlers = handlers;
    // Attaching the data listener starts the flow; what arrived before it was buffered, not lost.
    this.raw.on('data', (chunk: Buffer) => handlers.data(new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.length)));
  }

  onClose(listener: () => void): void {
    this._close.add(listener);
  }
}
