import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'http';
import { createServer as createNetServer, type AddressInfo, type Server as NetServer } from 'net';
import type { Duplex } from 'stream';

import { capConnections } from './connectionCap';
import { serverTimeLimits, type TimeLimits } from './limits';

export interface HttpServerOptions extends TimeLimits {
  readonly log: (line: string) => void;
  readonly onRequest: (req: IncomingMessage, res: ServerResponse) => Promise<void>;
  readonly onUpgrade: (req: IncomingMessage, socket: Duplex, head: Buffer) => void;
}

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));
/** A request's path for the log: its query is the page's, and a bridge's carries the token. */
const pathOf = (req: IncomingMessage) => (req.url ?? '/').split('?')[0];

/** The host's HTTP server: its time limits, and no request or upgrade that fails may end the host. */
export function createHttpServer(options: HttpServerOptions): Server {
  const { log } = options;
  const limits = serverTimeLimits(options);
  const server = createServer(limits.options);
  // Idle between requests a connection is closed after Node's keep-alive time-out; this covers one that goes quiet
  // otherwise (a file's stalled reader is dropped on time by `dropWhenStalled`: this one lets a pending write pass
  // once). An upgraded WebSocket clears it.
  server.timeout = limits.stallMs;
  capConnections(server, log);
  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    // Every answer is of the type it says: a browser must not read a script or a page into what is neither.
    res.setHeader('x-content-type-options', 'nosniff');
    // A handler that throws costs that request only.
    options.onRequest(req, res).catch((error: unknown) => {
      log(`host: ${req.method} ${pathOf(req)} failed: ${message(error)}`);
      if (res.headersSent) res.destroy();
      else res.writeHead(500, { 'content-type': 'text/plain' }).end('Internal error\n');
    });
  });
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    socket.on('error', () => {});
    try {
      options.onUpgrade(req, socket, head);
    } catch (error) {
      log(`host: upgrade ${pathOf(req)} failed: ${message(error)}`);
      socket.destroy();
    }
  });
  return server;
}

/** The further addresses a server listens on, their connections handed to it. */
const extraListeners = new WeakMap<Server, NetServer[]>();

function listenOne(server: Server | NetServer, port: number, host: string): Promise<number> {
  return new Promise<number>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

/**
 * Listens on each address, the first taking the port asked for (or a free one for 0) and the others the same one,
 * and gives that port. Every connection is the one HTTP server's, with its limits, whichever address took it.
 */
export async function listen(server: Server, port: number, hosts: readonly string[]): Promise<number> {
  const [first, ...others] = hosts;
  const got = await listenOne(server, port, first!);
  const extras: NetServer[] = [];
  extraListeners.set(server, extras);
  try {
    for (const host of others) {
      const extra = createNetServer((socket) => server.emit('connection', socket));
      await listenOne(extra, got, host);
      extras.push(extra);
    }
  } catch (error) {
    await closeHttpServer(server);
    throw error;
  }
  return got;
}

export async function closeHttpServer(server: Server): Promise<void> {
  const extras = extraListeners.get(server) ?? [];
  await Promise.all([
    ...extras.map((extra) => new Promise<void>((resolve) => extra.close(() => resolve()))),
    new Promise<void>((resolve) => {
      server.close(() => resolve());
      server.closeAllConnections();
    }),
  ]);
}
