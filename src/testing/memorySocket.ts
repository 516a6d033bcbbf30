import {
  AlreadyListening,
  TcpConnectAborted,
  type TcpConnectOptions,
  type TcpSocket,
  type TcpSocketFactory,
  type TcpSocketHandlers,
} from '../platform/tcp/types';
import { flush } from './waitFor';

const utf8 = new TextDecoder();

/** A socket that lives only in memory: records every write, and the test plays the TV's chunks into it. */
export class MemorySocket implements TcpSocket {
  readonly writes: Uint8Array[] = [];
  destroyed = false;
  failWrites: Error | null = null;
  private handlers: TcpSocketHandlers | null = null;
  private readonly closeListeners: (() => void)[] = [];

  constructor(
    readonly remoteAddress: string,
    readonly remotePort: number,
  ) {}

  /** The writes as UTF-8 texts, one per write. */
  get written(): string[] {
    return this.writes.map((w) => utf8.decode(w));
  }

  write(bytes: Uint8Array): Promise<void> {
    if (this.destroyed) return Promise.reject(new Error('write on a closed connection'));
    if (this.failWrites) return Promise.reject(this.failWrites);
    this.writes.push(bytes.slice());
    return Promise.resolve();
  }

  send(bytes: Uint8Array): void {
    this.write(bytes).catch((error: Error) => this.raise(error));
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    for (const listener of this.closeListeners.splice(0)) listener();
  }

  listen(handlers: TcpSocketHandlers): void {
    if (this.handlers) throw new AlreadyListening();
    this.handlers = handlers;
  }

  get listening(): boolean {
    return this.handlers !== null;
  }

  onClose(listener: () => void): void {
    this.closeListeners.push(listener);
  }

  /** One chunk from the TV; a text is one byte per character (its char codes must be below 256). */
  receive(chunk: string | Uint8Array): void {
    this.handlers?.data(typeof chunk === 'string' ? Uint8Array.from(chunk, (c) => c.charCodeAt(0)) : chunk);
  }

  raise(error: Error): void {
    this.handlers?.error(error);
  }
}

interface PendingConnect {
  readonly options: TcpConnectOptions;
  readonly socket: MemorySocket;
  succeed(): Promise<void>;
  fail(error: Error): Promise<void>;
}

/**
 * Each connect waits until the test lets it succeed or fail, so any interleaving can be played. An aborted one fails
 * at once with its socket destroyed, as the platform adapters do.
 */
export class ControlledFactory implements TcpSocketFactory {
  readonly pending: PendingConnect[] = [];

  connect(options: TcpConnectOptions): Promise<TcpSocket> {
    return new Promise<TcpSocket>((resolve, reject) => {
      const socket = new MemorySocket(options.host, options.port);
      options.signal?.addEventListener('abort', () => {
        socket.destroy();
        reject(new TcpConnectAborted(options.host, options.port));
      });
      this.pending.push({
        options,
        socket,
        succeed: async () => {
          resolve(socket);
          await flush();
        },
        fail: async (error) => {
          reject(error);
          await flush();
        },
      });
    });
  }

  at(index: number): PendingConnect {
    const p = this.pending[index];
    if (!p) throw new Error(`no connect #${index}`);
    return p;
  }
}

type ConnectOutcome = 'connect' | 'refuse' | 'hang';

/** Answers every connect as `outcome` says: at once with a fresh memory socket, at once with a refusal, or never. */
export class FakeTcpSocketFactory implements TcpSocketFactory {
  readonly sockets: MemorySocket[] = [];
  readonly attempts: TcpConnectOptions[] = [];
  outcome: ConnectOutcome = 'connect';

  async connect(options: TcpConnectOptions): Promise<TcpSocket> {
    this.attempts.push(options);
    if (this.outcome === 'refuse') throw new Error(`connect ECONNREFUSED ${options.host}:${options.port}`);
    if (this.outcome === 'hang') return new Promise<TcpSocket>(() => undefined);
    const socket = new MemorySocket(options.host, options.port);
    this.sockets.push(socket);
    return socket;
  }

  get last(): MemorySocket | undefined {
    return this.sockets[this.sockets.length - 1];
  }
}
