// Browser adapter over the local host's bridge; index.native.ts serves the phones and node.ts serves Node.
import { sharedBridgeClient, type BridgeClient, type FrameRoute } from '../bridge/client';
import { MAX_FRAME_BYTES, WRITE_HEADER_BYTES, encodeWrite, type HostFrame } from '../bridge/protocol';
import {
  AlreadyListening,
  TcpConnectTimeout,
  type TcpConnectOptions,
  type TcpSocket,
  type TcpSocketFactory,
  type TcpSocketHandlers,
} from './types';

/** A failure the host reported, with the operating system's code where there was one (ECONNREFUSED, EPORT…). */
export class BridgeSocketError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
    this.name = 'BridgeSocketError';
  }
}

type Pending = { resolve: () => void; reject: (error: Error) => void };
type Queued = { readonly data: Uint8Array } | { readonly error: Error };

/** One TCP connection held by the host on the page's behalf. */
class BridgeTcpSocket implements TcpSocket, FrameRoute {
  remoteAddress = '';
  remotePort = 0;
  private handlers: TcpSocketHandlers | undefined;
  /** What arrived before anyone listened: a Node socket holds its data until then too. */
  private queued: Queued[] = [];
  private readonly closeListeners: (() => void)[] = [];
  private isDestroyed = false;
  private closeTold = false;
  private seq = 0;
  private readonly pending = new Map<number, Pending>();
  private unroute: () => void = () => {};

  constructor(
    private readonly client: BridgeClient,
    readonly id: number,
  ) {}

  /** Takes the id's frames over from the connect phase. */
  attach(): void {
    this.unroute = this.client.route(this.id, this);
  }

  get destroyed(): boolean {
    return this.isDestroyed;
  }

  write(bytes: Uint8Array): Promise<void> {
    if (this.isDestroyed)
      return Promise.reject(new BridgeSocketError('This socket has been closed', 'ERR_STREAM_DESTROYED'));
    if (bytes.length > MAX_FRAME_BYTES - WRITE_HEADER_BYTES)
      return Promise.reject(
        new BridgeSocketError(`A write is limited to ${MAX_FRAME_BYTES - WRITE_HEADER_BYTES} bytes`),
      );
    const seq = ++this.seq;
    // The bytes go first; the promise and its entry are only needed when the host answers, which is later.
    let refused: Error | undefined;
    this.client.sendBinary(encodeWrite(this.id, seq, bytes), (error) => {
      const pending = this.pending.get(seq);
      if (!pending) {
        refused = error;
        return;
      }
      this.pending.delete(seq);
      pending.reject(error);
    });
    if (refused) return Promise.reject(refused);
    return new Promise<void>((resolve, reject) => this.pending.set(seq, { resolve, reject }));
  }

  /** A write without a promise or a pending entry: its acknowledgement only settles the writes made before it. */
  send(bytes: Uint8Array): void {
    if (this.isDestroyed || bytes.length > MAX_FRAME_BYTES - WRITE_HEADER_BYTES) {
      this.write(bytes).catch((error: Error) => this.deliver({ error }));
      return;
    }
    // Told later, as the host's own refusal would be: the listener is never called back inside its caller's send.
    this.client.sendBinary(encodeWrite(this.id, ++this.seq, bytes), (error) =>
      queueMicrotask(() => this.deliver({ error })),
    );
  }

  destroy(): void {
    if (this.isDestroyed) return;
    this.client.send({ op: 'destroy', id: this.id }).catch(() => {});
    this.finish(new BridgeSocketError('This socket has been closed', 'ERR_STREAM_DESTROYED'));
  }

  listen(handlers: TcpSocketHandlers): void {
    if (this.handlers) throw new AlreadyListening();
    this.handlers = handlers;
    const queued = this.queued;
    this.queued = [];
    for (const item of queued) this.deliver(item);
  }

  onClose(listener: () => void): void {
    if (this.closeTold) {
      queueMicrotask(listener);
      return;
    }
    this.closeListeners.push(listener);
  }

  frame(frame: HostFrame): void {
    switch (frame.ev) {
      case 'data':
        this.deliver({ data: frame.data });
        return;
      case 'written':
        // One acknowledgement for every write up to its seq; the map keeps the writes in the order they were made.
        for (const [seq, pending] of this.pending) {
          if (seq > frame.seq) break;
          this.pending.delete(seq);
          pending.resolve();
        }
        return;
      case 'writeFailed': {
        const pending = this.pending.get(frame.seq);
        const error = new BridgeSocketError(frame.message);
        // A write that nobody waits for fails to the listener.
        if (!pending) this.deliver({ error });
        else {
          this.pending.delete(frame.seq);
          pending.reject(error);
        }
        return;
      }
      case 'error':
        this.deliver({ error: new BridgeSocketError(frame.message) });
        return;
      case 'close':
        this.finish(new BridgeSocketError('The connection was closed', 'EPIPE'));
        return;
      default:
        return;
    }
  }

  lost(): void {
    if (this.isDestroyed) return;
    this.deliver({ error: new BridgeSocketError('Lost the local host bridge', 'ECONNRESET') });
    this.finish(new BridgeSocketError('Lost the local host bridge', 'ECONNRESET'));
  }

  private deliver(item: Queued): void {
    if (!this.handlers) {
      this.queued.push(item);
      return;
    }
    if ('data' in item) this.handlers.data(item.data);
    else this.handlers.error(item.error);
  }

  private finish(reason: Error): void {
    if (this.isDestroyed && this.closeTold) return;
    this.isDestroyed = true;
    this.unroute();
    for (const { reject } of this.pending.values()) reject(reason);
    this.pending.clear();
    if (this.closeTold) return;
    this.closeTold = true;
    // Asynchronous, as a Node socket's 'close' is, so destroy() never calls back into its caller.
    queueMicrotask(() => {
      for (const listener of this.closeListeners.splice(0)) listener();
    });
  }
}

/**
 * The page's TCP over the bridge. The first connect takes over the connection the page's head made when it asks for
 * the same one (host, port and time-out): its frames come to it from the first, as if it had asked itself. Any other
 * first connect has the head's closed.
 */
export function createTcpSocketFactory(client: BridgeClient = sharedBridgeClient()): TcpSocketFactory {
  return {
    connect({ host, port, timeoutMs }: TcpConnectOptions): Promise<TcpSocket> {
      const early = client.takeEarlyConnect(
        (frame) => frame.host === host && frame.port === port && frame.timeoutMs === timeoutMs,
      );
      const id = early ? early.id : client.allocateId();
      return new Promise<TcpSocket>((resolve, reject) => {
        let settled = false;
        const settle = () => {
          settled = true;
          clearTimeout(timer);
        };
        const socket = new BridgeTcpSocket(client, id);
        const unroute = client.route(id, {
          frame(frame) {
            if (settled) return;
            if (frame.ev === 'connected') {
              settle();
              socket.remoteAddress = frame.remoteAddress;
              socket.remotePort = frame.remotePort;
              socket.attach();
              resolve(socket);
            } else if (frame.ev === 'connectFailed') {
              settle();
              unroute();
              reject(
                frame.code === 'ETIMEDOUT'
                  ? new TcpConnectTimeout(host, port, timeoutMs)
                  : new BridgeSocketError(frame.message, frame.code),
              );
            } else if (frame.ev === 'frameError') {
              settle();
              unroute();
              reject(new BridgeSocketError(frame.message, 'EBRIDGE'));
            }
          },
          lost() {
            if (settled) return;
            settle();
            reject(new BridgeSocketError('Lost the local host bridge', 'ECONNRESET'));
          },
        });
        // The host runs the same timer; this one also covers a host that stopped answering.
        const timer = setTimeout(() => {
          if (settled) return;
          settle();
          unroute();
          client.send({ op: 'destroy', id }).catch(() => {});
          reject(new TcpConnectTimeout(host, port, timeoutMs));
        }, timeoutMs);
        // The head's connect went out long ago; the host's answer to it is on its way, or already in.
        if (early) return;
        client.send({ op: 'connect', id, host, port, timeoutMs }).catch((error: unknown) => {
          if (settled) return;
          settle();
          unroute();
          reject(error instanceof Error ? error : new Error(String(error)));
        });
      });
    },
  };
}
