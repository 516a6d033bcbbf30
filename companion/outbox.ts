import type { Socket } from 'net';

import { History } from './history';
import { MAX_UNREAD_BYTES } from './limits';
import { excerpt, printable, stamp } from './logLine';
import type { CompanionEvent, SentMessage } from './types';

export interface Outbox {
  /** The history of what was sent. */
  readonly sent: readonly SentMessage[];
  /** Writes to each of the connections that reads what it is sent; returns how many got it. */
  write(targets: readonly Socket[], bytes: Uint8Array): number;
}

/** What the TV sends: logged and kept once per message, and held back from a phone that does not read. */
export function createOutbox(options: {
  readonly log: (line: string) => void;
  readonly emit: (event: CompanionEvent) => void;
  /** The connection's number, for the log. */
  readonly numberOf: (socket: Socket) => number | undefined;
}): Outbox {
  const { log } = options;
  const history = new History<SentMessage>((message) => message.bytes.length);
  const starving = new WeakSet<Socket>();
  return {
    sent: history.items,
    write(targets, bytes) {
      let count = 0;
      for (const socket of targets) {
        if (socket.destroyed || !socket.writable) continue;
        if (socket.writableLength > MAX_UNREAD_BYTES) {
          if (!starving.has(socket)) log(`#${options.numberOf(socket)} does not read: dropping what is sent to it`);
          starving.add(socket);
          continue;
        }
        starving.delete(socket);
        socket.write(bytes, (error) => error && log(`write failed: ${error.message}`));
        count++;
      }
      const message: SentMessage = { at: Date.now(), bytes, printable: printable(bytes), connections: count };
      history.add(message);
      log(`${stamp(message.at)} -> ${excerpt(message.printable)}${count === 0 ? ' (no connection)' : ''}`);
      options.emit({ kind: 'sent', message });
      return count;
    },
  };
}
