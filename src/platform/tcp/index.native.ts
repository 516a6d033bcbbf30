// Phone adapter; node.ts serves the desktop host and the tests, index.web.ts the browser, index.ts the type check.
import RNTcpSocket from 'react-native-tcp-socket';

import { systemTimers } from '../timers/types';
import {
  AlreadyListening,
  TcpConnectTimeout,
  type TcpConnectOptions,
  type TcpSocket,
  type TcpSocketFactory,
  type TcpSocketHandlers,
} from './types';

type RawSocket = ReturnType<typeof RNTcpSocket.createConnection>;

export function createTcpSocketFactory(): TcpSocketFactory {
  return { connect };
}

function connect({ host, port, timeoutMs }: TcpConnectOptions): Promise<TcpSocket> {
  return new Promise<TcpSocket>((resolve, reject) => {
    let settled = false;
    let raw: RawSocket | null = null;
    const timer = systemTimers.setTimeout(() => {
      if (settled) return;
      settled = true;
      raw?.destroy();
      reject(new TcpConnectTimeout(host, port, timeoutMs));
    }, timeoutMs);
    const onError = (error: Error) => {
      if (settled) return;
      settled = true;
      systemTimers.clearTimeout(timer);
      raw?.destroy();
      reject(error);
    };
    try {
      raw = RNTcpSocket.createConnection({ host, port }, () => {
        if (settled || !raw) return;
        settled = true;
        systemTimers.clearTimeout(timer);
        raw.setNoDelay(true);
        const socket = new NativeTcpSocket(raw, host, port);
        raw.off('error', onError);
        resolve(socket);
      });
      raw.once('error', onError);
    } catch (error) {
      onError(error instanceof Error ? error : new Error(String(error)));
    }
  });
}

interface PendingWrite {
  reject(error: Error): void;
}

class NativeTcpSocket implements TcpSocket {
  readonly remoteAddress: string;
  readonly remotePort: number;
  private _handlers: TcpSocketHandlers | null = null;
  private _closed = false;
  private readonly _closeListeners: (() => void)[] = [];
  private readonly _pendingWrites = new Set<PendingWrite>();

  constructor(
    private readonly raw: RawSocket,
    host: string,
    port: number,
  ) {
    this.remoteAddress = raw.remoteAddress ?? host;
    this.remotePort = raw.remotePort ?? port;
    raw.on('error', (error: Error) => this._handlers?.error(error));
    raw.on('close', () => {
      this._closed = true;
      // The library stops listening to its native events on close, so writes still in flight would never hear
      // back: they fail here instead of hanging.
      for (const pending of [...this._pendingWrites]) pending.reject(closedError());
      this._pendingWrites.clear();
      for (const listener of this._closeListeners.splice(0)) listener();
    });
  }

  /** The library's own flag is set only by a local destroy, not when the peer closes. */
  get destroyed(): boolean {
    return this._closed || this.raw.destroyed;
  }

  write(bytes: Uint8Array): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      if (this.destroyed) {
        reject(closedError());
        return;
      }
      const pending: PendingWrite = { reject };
      this._pendingWrites.add(pending);
      try {
        this.raw.write(bytes, undefined, (error) => {
          if (!this._pendingWrites.delete(pending)) return;
          if (error) reject(error);
          else resolve();
        });
      } catch (error) {
        this._pendingWrites.delete(pending);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  destroy(): void {
    this.raw.destroy();
  }

  listen(handlers: TcpSocketHandlers): void {
    if (this._handlers) throw new AlreadyListening();
    this._handlers = handlers;
    this.raw.on('data', (chunk: Uint8Array | string) => {
      // Without an encoding set the library hands over Buffers; a string would mean someone set one.
      handlers.data(
        typeof chunk === 'string'
          ? Uint8Array.from(chunk, (c) => c.charCodeAt(0) & 0xff)
          : new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.byteLength),
      );
    });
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
