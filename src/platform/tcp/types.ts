/** The TCP client the link needs: one connection to the TV companion. */
export interface TcpSocket {
  /** The peer's numeric address and port once connected. */
  readonly remoteAddress: string;
  readonly remotePort: number;
  /**
   * One write of the given bytes. Resolves once the platform has taken them (the kernel's send buffer, or through the
   * desktop host's bridge the host's), which is not that the TV has read them. Rejects when the platform reports a
   * failure, including failures that some platforms report only through the write's completion (a peer that is gone
   * gives EPIPE there, not as an event).
   */
  write(bytes: Uint8Array): Promise<void>;
  /**
   * One write that nobody waits for (a pointer move): the bytes go as `write`'s do, in order with them, and a failure
   * is told to the listener's `error`, as the platform's own errors are.
   */
  send(bytes: Uint8Array): void;
  /** Closes both directions at once, dropping data still queued. Harmless twice. */
  destroy(): void;
  /** The one subscriber to incoming data; a second call throws. */
  listen(handlers: TcpSocketHandlers): void;
  /** Told once when the connection is closed, by either side. */
  onClose(listener: () => void): void;
  readonly destroyed: boolean;
}

export interface TcpSocketHandlers {
  data(chunk: Uint8Array): void;
  error(error: Error): void;
}

export interface TcpConnectOptions {
  host: string;
  port: number;
  /** Covers name lookup and the handshake; the socket is destroyed when it runs out. */
  timeoutMs: number;
  /** Ends the attempt at once: its socket is destroyed and the connect rejects with `TcpConnectAborted`. */
  signal?: AbortSignal;
}

export interface TcpSocketFactory {
  connect(options: TcpConnectOptions): Promise<TcpSocket>;
}

export class TcpConnectTimeout extends Error {
  constructor(host: string, port: number, timeoutMs: number) {
    super(`Connection to ${host}:${port} timed out after ${timeoutMs} ms`);
    this.name = 'TcpConnectTimeout';
  }
}

export class TcpConnectAborted extends Error {
  constructor(host: string, port: number) {
    super(`Connection to ${host}:${port} was given up`);
    this.name = 'TcpConnectAborted';
  }
}

export class AlreadyListening extends Error {
  constructor() {
    super('Stream has already been listened to.');
    this.name = 'AlreadyListening';
  }
}
