// Phone adapter; node.ts serves the desktop host and the tests, index.web.ts the browser, index.ts the type check.
import RNTcpSocket from 'react-native-tcp-socket';

import { systemTimers } from '../timers';
import type { Timers } from '../timers/types';
import { CloseListeners, closedError, connectWithTimeout, toError } from './connectWithTimeout';
import {
  AlreadyListening,
  type TcpConnectOptions,
  type TcpSocket,
  type TcpSocketFactory,
  type TcpSocketHandlers,
} from './types';

type RawSocket = ReturnType<typeof RNTcpSocket.createConnection>;

export interface NativeTcpOptions {
  readonly timers?: Timers;
}

export function createTcpSocketFactory(options: NativeTcpOptions = {}): TcpSocketFactory {
  const timers = options.timers ?? systemTimers;
  return { connect: (connectOptions) => connect(connectOptions, timers) };
}

/**
 * The library's native side connects on one of two worker threads and registers the socket there. So the time-out
 * goes to the library as well, which frees the thread when the address never answers; and a socket given up while
 * its connect is still under way is destroyed only once the native side has answered: a destroy that reaches the
 * native side before the socket is registered throws on its worker thread, which ends the app on Android. An attempt
 * that fails is destroyed by the library itself.
 */
function destroyWhenAnswered(socket: RawSocket): void {
  if (socket.destroyed) return;
  if (socket.connecting) socket.once('connect', () => socket.destroy());
  else socket.destroy();
}

async function connect(options: TcpConnectOptions, timers: Timers): Promise<TcpSocket> {
  const { host, port, timeoutMs } = options;
  const raw = await connectWithTimeout<RawSocket>(
    options,
    timers,
    (connected, failed) => {
      // The library reports errors as the native side's message text.
      const onError = (error: unknown) => failed(toError(error));
      const socket = RNTcpSocket.createConnection({ host, port, connectTimeout: timeoutMs }, () => {
        socket.off('error', onError);
        connected();
      });
      socket.once('error', onError);
      return socket;
    },
    destroyWhenAnswered,
  );
  raw.setNoDelay(true);
  // The library takes no idle delay (it warns when given one): the platform's default applies.
  raw.setKeepAlive(true);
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
    raw.on('error', (error: unknown) => this._handlers?.error(toError(error)));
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
        reject(toError(error));
      }
    });
  }

  send(bytes: Uint8Array): void {
    this.write(bytes).catch((error: unknown) => this._handlers?.error(toError(error)));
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
