import * as net from 'node:net';

import { waitFor } from './waitFor';

export interface ServerConnection {
  readonly socket: net.Socket;
  /** Everything received so far, in order. */
  received: Buffer;
  closed: boolean;
}

/** A stand-in companion on a loopback address: records what each connection receives and can talk back. */
export class LoopbackServer {
  private constructor(
    private readonly server: net.Server,
    readonly host: string,
    readonly port: number,
    readonly connections: ServerConnection[],
  ) {}

  /** With `echo`, each connection writes every chunk straight back instead of keeping it in `received`. */
  static async start(host = '127.0.0.1', options: { echo?: boolean } = {}): Promise<LoopbackServer> {
    const connections: ServerConnection[] = [];
    const server = net.createServer((socket) => {
      const connection: ServerConnection = { socket, received: Buffer.alloc(0), closed: false };
      connections.push(connection);
      socket.on('data', (chunk) => {
        if (options.echo) socket.write(chunk);
        else connection.received = Buffer.concat([connection.received, chunk]);
      });
      socket.on('error', () => undefined);
      socket.on('close', () => {
        connection.closed = true;
      });
    });
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(0, host, () => resolve());
    });
    const address = server.address() as net.AddressInfo;
    return new LoopbackServer(server, host, address.port, connections);
  }

  /** The server's end of every connection so far, in order of arrival. */
  get sockets(): net.Socket[] {
    return this.connections.map((c) => c.socket);
  }

  get last(): ServerConnection {
    const connection = this.connections[this.connections.length - 1];
    if (!connection) throw new Error('no connection yet');
    return connection;
  }

  async waitForConnections(count: number): Promise<void> {
    await waitFor(() => this.connections.length >= count, `${count} connection(s) to ${this.host}:${this.port}`);
  }

  async waitForReceived(text: string | Buffer, connection = this.last): Promise<void> {
    const expected = typeof text === 'string' ? Buffer.from(text, 'utf8') : text;
    await waitFor(
      () => connection.received.length >= expected.length,
      `${expected.length} bytes at the server (got ${connection.received.toString('latin1')})`,
    );
  }

  /** One write from the companion; callers wait for it to be handled before the next, or chunks may merge. */
  send(bytes: Uint8Array | string, connection = this.last): void {
    connection.socket.write(typeof bytes === 'string' ? Buffer.from(bytes, 'latin1') : bytes);
  }

  /** The companion process dies: its connections close and nothing listens any more. */
  async kill(): Promise<void> {
    for (const c of this.connections) c.socket.destroy();
    await this.close();
  }

  async close(): Promise<void> {
    for (const c of this.connections) c.socket.destroy();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}

/** A port on the host that refuses: it was just listened on and closed again. */
export async function refusedPort(host: string): Promise<number> {
  const server = await LoopbackServer.start(host);
  const { port } = server;
  await server.close();
  return port;
}
