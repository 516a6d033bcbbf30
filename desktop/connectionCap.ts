import type { IncomingMessage, Server, ServerResponse } from 'http';
import type { Socket } from 'net';

import { isLoopback } from './hostNames';

/**
 * HTTP connections held at once, upgraded ones (the pages' bridges, capped on their own) not counted. A page loads
 * over a few; without a cap, idle connections held open by a program (or a LAN peer) ran the host out of
 * descriptors, and then every load and every TV link failed.
 */
export const MAX_HTTP_CONNECTIONS = 128;
/**
 * Connections from this machine itself taken past the cap when every other one is busy. A LAN peer can keep all of
 * them busy (requests whose bodies never end, large files read a trickle at a time) without pairing; the desktop's
 * own page still loads in these.
 */
export const LOOPBACK_RESERVE = 16;
/**
 * Connections one other peer address may hold. A phone's browser opens a handful; one LAN peer holding the whole cap
 * busy would keep every phone's load out, so past this its new connection closes its own idle longest, or is refused.
 */
export const MAX_CONNECTIONS_PER_PEER = 32;
/** Requests one connection may carry before the host closes it after the answer. */
export const MAX_REQUESTS_PER_CONNECTION = 256;
/** How long a connection may wait idle for its next request. */
export const KEEP_ALIVE_MS = 5_000;

export interface ConnectionCapOptions {
  readonly max?: number;
  readonly reserve?: number;
  readonly perPeer?: number;
  /** Whether a connection may use the reserve: one from this machine (tests tell their peers apart otherwise). */
  readonly reserved?: (socket: Socket) => boolean;
}

const peerOf = (socket: Socket) => (socket.remoteAddress ?? '').replace(/^::ffff:/, '');
const fromThisMachine = (socket: Socket) => isLoopback(peerOf(socket));

/**
 * Keeps the server's connections under `max`. A new connection past it closes the one idle longest (no request in
 * progress, in the order of their last activity), so a page's loads are served however many idle ones others hold;
 * this machine's own idle connections go last, and never for a newcomer from elsewhere. When every other
 * connection is busy, one from this machine still gets in, up to `reserve` past the cap; any other is refused. A
 * peer other than this machine holds at most `perPeer`, so that one LAN peer cannot keep them all busy.
 */
export function capConnections(
  server: Server,
  log: (line: string) => void,
  {
    max = MAX_HTTP_CONNECTIONS,
    reserve = LOOPBACK_RESERVE,
    perPeer = MAX_CONNECTIONS_PER_PEER,
    reserved = fromThisMachine,
  }: ConnectionCapOptions = {},
): void {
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
  /** The connection idle longest among those `which` accepts. */
  const idleLongest = (which: (socket: Socket) => boolean) =>
    [...open].find(([socket, entry]) => entry.busy === 0 && which(socket))?.[0];
  const others = (socket: Socket) => !reserved(socket);
  const any = () => true;
  const refuse = (socket: Socket, why: string) => {
    if (refused++ % 1000 === 0) log(`host: ${why}; refused new ones (${refused})`);
    socket.destroy();
  };
  server.on('connection', (socket: Socket) => {
    const mine = reserved(socket);
    if (!mine) {
      const peer = peerOf(socket);
      const own = (other: Socket) => peerOf(other) === peer;
      if ([...open.keys()].filter(own).length >= perPeer) {
        const idle = idleLongest(own);
        if (!idle) {
          refuse(socket, `${peer} holds ${perPeer} connections, all busy`);
          return;
        }
        open.delete(idle);
        idle.destroy();
      }
    }
    if (open.size >= max) {
      // This machine's own idle connections are closed last: its browser sends its next request on them at any
      // moment, and one closed under that request fails the page's load. A newcomer from this machine takes the
      // reserve before it closes one of them; one from elsewhere never closes them.
      const idle = idleLongest(others) ?? (mine && open.size >= max + reserve ? idleLongest(any) : undefined);
      if (idle) {
        open.delete(idle);
        idle.destroy();
      } else if (open.size >= max + reserve || !mine) {
        refuse(socket, `${open.size} connections open and busy`);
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
