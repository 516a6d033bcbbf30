// Phone adapter; node.ts serves the desktop host and the tests, index.web.ts the browser, index.ts the type check.
import RNTcpSocket from 'react-native-tcp-socket';

import { systemTimers } from '../timers';
import { CloseListeners, closedError, connectWithTimeout } from './connectWithTimeout';
import {
  AlreadyListening,
  type TcpConnectOptions,
  type TcpSocket,
  type TcpSocketFactory,
  type TcpSocketHandlers,
} from './types';

type RawSocket = ReturnType<typeof RNTcpSocket.createConnection>;

export function createTcpSocketFactory(): TcpSocketFactory {
  return { connect };
}

async function connect(options: TcpConnectOptions): Promise<TcpSocket> {
  const { host, port } = options;
  const raw = await connectWithTimeout<RawSocket>(
    options,
    systemTimers,
    (connected, failed) => {
      const socket = RNTcpSocket.createConnection({ host, port }, () => {
        socket.off('error', failed);
        connected();
      });
      socket.once('error', failed);
      return socket;
    },
    (socket) => socket.destroy(),
  );
  raw.setNoDelay(true);
  return new NativeTcpSocket(raw, host, port);
}

interface PendingWrite {
  reject(error: Error): void;
}

class NativeTcpSocket implements TcpSocket {
  readonly remoteAddress: string;
  readonly remotePort: number;
  private _handlers: TcpSocketHandlers | null = null;
  private readonly _close = new CloseListeners();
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
      // The library stops listening to its native events on close, so writes still in flight would never hear
      // back: they fail here instead of hanging.
      for (const pending of [...this._pendingWrites]) pending.reject(closedError());
      this._pendingWrites.clear();
      this._close.close();
    });
  }

  /** The library's own flag is set only by a local destroy, not when the peer closes. */
  get destroyed(): boolean {
    return this._close.closed || this.raw.destroyed;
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
    this._close.add(listener);
  }
}
