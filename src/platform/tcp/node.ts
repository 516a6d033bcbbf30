// Node adapter for the desktop host and the tests; index.native.ts serves the phone, index.web.ts the browser.
import * as net from 'node:net';

import { systemTimers, type Timers } from '../timers/types';
import {
  AlreadyListening,
  TcpConnectTimeout,
  type TcpConnectOptions,
  type TcpSocket,
  type TcpSocketFactory,
  type TcpSocketHandlers,
} from './types';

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

function connectNode(
  { host, port, timeoutMs }: TcpConnectOptions,
  timers: Timers,
  lookup: net.LookupFunction | undefined,
): Promise<TcpSocket> {
  return new Promise<TcpSocket>((resolve, reject) => {
    const raw = net.connect({ host, port, noDelay: true, ...(lookup ? { lookup } : {}) });
    let settled = false;
    // The OS gives up on a black-holed address only after minutes, and its own time-outs skip the name lookup;
    // ours covers both.
    const timer = timers.setTimeout(() => {
      if (settled) return;
      settled = true;
      raw.destroy();
      reject(new TcpConnectTimeout(host, port, timeoutMs));
    }, timeoutMs);
    const onError = (error: Error) => {
      if (settled) return;
      settled = true;
      timers.clearTimeout(timer);
      raw.destroy();
      reject(error);
    };
    raw.once('error', onError);
    raw.once('connect', () => {
      if (settled) return;
      settled = true;
      timers.clearTimeout(timer);
      raw.setNoDelay(true);
      const socket = new NodeTcpSocket(raw, host, port);
      raw.off('error', onError);
      resolve(socket);
    });
  });
}

class NodeTcpSocket implements TcpSocket {
  readonly remoteAddress: string;
  readonly remotePort: number;
  private _handlers: TcpSocketHandlers | null = null;
  private _closed = false;
  private readonly _closeListeners: (() => void)[] = [];

  constructor(
    private readonly raw: net.Socket,
    host: string,
    port: number,
  ) {
    this.remoteAddress = raw.remoteAddress ?? host;
    this.remotePort = raw.remotePort ?? port;
    // Always listened to: an 'error' without a listener would take the whole process down.
    raw.on('error', (error) => this._handlers?.error(error));
    raw.on('close', () => {
      this._closed = true;
      for (const listener of this._closeListeners.splice(0)) listener();
    });
  }

  get destroyed(): boolean {
    return this._closed || this.raw.destroyed;
  }

  write(bytes: Uint8Array): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      // Once the peer has closed, Node ends our side too; a write then fails only through the callback, if at all.
      if (this.destroyed || this.raw.writableEnded) {
        reject(closedError());
        return;
      }
      this.raw.write(bytes, (error) => (error ? reject(error) : resolve()));
    });
  }

  destroy(): void {
    this.raw.destroy();
  }

  listen(handlers: TcpSocketHandlers): void {
    if (this._handlers) throw new AlreadyListening();
    this._handlers = handlers;
    // Attaching the data listener starts the flow; what arrived before it was buffered, not lost.
    this.raw.on('data', (chunk: Buffer) => handlers.data(new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.length)));
  }

  onClose(listener: () => void): void {
    if (this._closed) {
      queueMicrotask(listener);
      return;
    }
    this._closeListeners.push(listener);
  }
}

function closedError(): Error {
  const error = new Error('write on a closed connection') as Error & { code: string };
  error.code = 'EPIPE';
  return error;
}
