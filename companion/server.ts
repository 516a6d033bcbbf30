import { createServer, type AddressInfo, type Socket } from 'net';

import { serveConnection, type ConnectionContext } from './connection';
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
}): Promise<PhoneServer> {
  const { log, emit } = options;
  const sockets = new Map<Socket, number>();
  let accepted = 0;
  const server = createServer((socket) => {
    const connection = ++accepted;
    sockets.set(socket, connection);
    log(`${stamp(Date.now())} connection #${connection} from ${socket.remoteAddress}:${socket.remotePort}`);
    emit({ kind: 'connection', open: sockets.size });
    serveConnection(socket, connection, {
      ...options.connection,
      closed: (gone) => {
        sockets.delete(gone);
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
  const closeServer = () => new Promise<void>((resolve) => server.close(() => resolve()));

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
