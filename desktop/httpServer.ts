import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';
import type { Duplex } from 'stream';

import { serverTimeLimits, type TimeLimits } from './limits';

export interface HttpServerOptions extends TimeLimits {
  readonly log: (line: string) => void;
  readonly onRequest: (req: IncomingMessage, res: ServerResponse) => Promise<void>;
  readonly onUpgrade: (req: IncomingMessage, socket: Duplex, head: Buffer) => void;
}

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The host's HTTP server: its time limits, and no request or upgrade that fails may end the host. */
export function createHttpServer(options: HttpServerOptions): Server {
  const { log } = options;
  const limits = serverTimeLimits(options);
  const server = createServer(limits.options);
  // Idle between requests a connection is closed after Node's keep-alive time-out; this covers one that goes quiet
  // otherwise (a file's stalled reader is dropped on time by `dropWhenStalled`: this one lets a pending write pass
  // once). An upgraded WebSocket clears it.
  server.timeout = limits.stallMs;
  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    // Every answer is of the type it says: a browser must not read a script or a page into what is neither.
    res.setHeader('x-content-type-options', 'nosniff');
    // A handler that throws costs that request only.
    options.onRequest(req, res).catch((error: unknown) => {
      log(`host: ${req.method} ${req.url} failed: ${message(error)}`);
      if (res.headersSent) res.destroy();
      else res.writeHead(500, { 'content-type': 'text/plain' }).end('Internal error\n');
    });
  });
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    socket.on('error', () => {});
    try {
      options.onUpgrade(req, socket, head);
    } catch (error) {
      log(`host: upgrade ${req.url} failed: ${message(error)}`);
      socket.destroy();
    }
  });
  return server;
}

/** Listens, and gives the port it got (the one asked for, or a free one for 0). */
export async function listen(server: Server, port: number, host: string): Promise<number> {
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  return (server.address() as AddressInfo).port;
}

export async function closeHttpServer(server: Server): Promise<void> {
  await new Promise<void>((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}
