import type { IncomingMessage, Server, ServerResponse } from 'http';
import type { Socket } from 'net';

/**
 * HTTP connections held at once, upgraded ones (the pages' bridges, capped on their own) not counted. A page loads
 * over a few; without a cap, idle connections held open by a program (or a LAN peer) ran the host out of
 * descriptors, and then every load and every TV link failed.
 */
export const MAX_HTTP_CONNECTIONS = 128;
/** Requests one connection may carry before the host closes it after the answer. */
export const MAX_REQUESTS_PER_CONNECTION = 256;
/** How long a connection may wait idle for its next request. */
export const KEEP_ALIVE_MS = 5_000;

/**
 * Keeps the server's connections under `max`. A new connection past it closes the one idle longest (no request in
 * progress, in the order of their last activity), so a page's loads are served however many idle ones others hold;
 * only when every connection is busy is the new one refused.
 */
export function capConnections(server: Server, log: (line: string) => void, max = MAX_HTTP_CONNECTIONS): void {
  server.keepAliveTimeout = KEEP_ALIVE_MS;
  server.maxRequestsPerSocket = MAX_REQUESTS_PER_CONNECTION;
  /** Requests in progress per connection; the map's order is that of their last activity, oldest first. */
  const open = new Map<Socket, { busy: number }>();
  const touch = (socket: Socket) => {
    const entry = open.get(socket);
    if (!entry) return;
    open.delete(socket);
    open.set(socket, entry);
  };
  let refused = 0;
  server.on('connection', (socket: Socket) => {
    if (open.size >= max) {
      const idle = [...open].find(([, entry]) => entry.busy === 0)?.[0];
      if (idle) {
        open.delete(idle);
        idle.destroy();
      } else {
        if (refused++ % 1000 === 0) log(`host: ${max} connections open and busy; refused new ones (${refused})`);
        socket.destroy();
        return;
      }
    }
    open.set(socket, { busy: 0 });
    socket.once('close', () => open.delete(socket));
  });
  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    const socket = req.socket;
    const entry = open.get(socket);
    if (!entry) return;
    entry.busy++;
    touch(socket);
    res.once('close', () => {
      entry.busy--;
      touch(socket);
    });
  });
  // A bridge is a page's, counted and bounded as one.
  server.on('upgrade', (req: IncomingMessage) => open.delete(req.socket));
}
