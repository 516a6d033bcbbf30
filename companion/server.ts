import { createServer, type AddressInfo, type Socket } from 'net';

import { serveConnection, type ConnectionContext } from './connection';
import { IDLE_CONNECTION_MS, MAX_CONNECTIONS } from './limits';
import { stamp } from './logLine';
import type { CompanionEvent } from './types';

export interface PhoneServer {
  readonly port: number;
  /** The open connections, by their number (counted from 1). */
  readonly sockets: ReadonlyMap<Socket, number>;
  /** Connections accepted since start. */
  readonly accepted: number;
  /** Ends every connection and stops listening; a peer that never answers the FIN is cut after a moment. */
  end(): Promise<void>;
  /** Stops like a TV losing power: every connection reset. */
  reset(): Promise<void>;
}

/** The TV's control port: each phone that connects is served by `serveConnection`. */
export async function listenForPhones(options: {
  readonly host: string;
  readonly port: number;
  readonly log: (line: string) => void;
  readonly emit: (event: CompanionEvent) => void;
  readonly connection: Omit<ConnectionContext, 'closed'>;
  /** How long a connection may send nothing before it is closed (tests shorten it). */
  readonly idleMs?: number;
}): Promise<PhoneServer> {
  const { log, emit } = options;
  const idleMs = options.idleMs ?? IDLE_CONNECTION_MS;
  const sockets = new Map<Socket, number>();
  /** When each connection last sent something. */
  const heard = new Map<Socket, number>();
  let accepted = 0;
  let refused = 0;
  const server = createServer((socket) => {
    if (sockets.size >= MAX_CONNECTIONS) {
      if (refused++ % 1000 === 0) log(`${stamp(Date.now())} ${MAX_CONNECTIONS} phones connected: refused (${refused})`);
      socket.on('error', () => {});
      socket.destroy();
      return;
    }
    const connection = ++accepted;
    sockets.set(socket, connection);
    heard.set(socket, performance.now());
    socket.on('data', () => heard.set(socket, performance.now()));
    log(`${stamp(Date.now())} connection #${connection} from ${socket.remoteAddress}:${socket.remotePort}`);
    emit({ kind: 'connection', open: sockets.size });
    serveConnection(socket, connection, {
      ...options.connection,
      closed: (gone) => {
        sockets.delete(gone);
        heard.delete(gone);
        log(`${stamp(Date.now())} connection #${connection} closed`);
        emit({ kind: 'connection', open: sockets.size });
      },
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  server.on('error', (error) => log(`server error: ${error.message}`));
  // The TV's own "aliv"s keep a socket busy, so silence is what the phone sent, not what went either way.
  const sweeper = setInterval(
    () => {
      const now = performance.now();
      for (const [socket, at] of heard) {
        if (now - at < idleMs) continue;
        log(
          `${stamp(Date.now())} connection #${sockets.get(socket)} sent nothing for ${Math.round(idleMs / 1000)} s: closed`,
        );
        heard.delete(socket);
        socket.destroy();
      }
    },
    Math.max(10, Math.min(5000, idleMs / 4)),
  );
  sweeper.unref();
  const closeServer = () => {
    clearInterval(sweeper);
    return new Promise<void>((resolve) => server.close(() => resolve()));
  };

  return {
    port: (server.address() as AddressInfo).port,
    sockets,
    get accepted() {
      return accepted;
    },
    async end() {
      for (const socket of sockets.keys()) socket.end();
      const closing = closeServer();
      // A peer that never answers the FIN must not hold the stop up.
      const force = setTimeout(() => {
        for (const socket of sockets.keys()) socket.destroy();
      }, 500);
      await closing;
      clearTimeout(force);
    },
    async reset() {
      for (const socket of sockets.keys()) socket.resetAndDestroy();
      await closeServer();
    },
  };
}
