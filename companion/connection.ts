import type { Socket } from 'net';

import { splitCommands } from './commands';
import { foreignKind, openingOf } from './httpGuard';
import { excerpt, printable, stamp } from './logLine';
import { replyQueue, type Timers } from './replyQueue';
import type { SimulatedTv } from './tv';
import type { CompanionEvent, ReceivedChunk } from './types';

export interface ConnectionContext {
  readonly tv: SimulatedTv;
  readonly replyGapMs: number;
  readonly timers: Timers;
  readonly log: (line: string) => void;
  readonly emit: (event: CompanionEvent) => void;
  readonly record: (chunk: ReceivedChunk) => void;
  /** Writes to this one connection (bounded by what it has not read). */
  readonly write: (socket: Socket, bytes: Uint8Array) => void;
  readonly closed: (socket: Socket) => void;
}

const utf8 = new TextDecoder('utf-8');
const encoder = new TextEncoder();

/**
 * One phone's connection: what it sends is cut into commands, each handed to the TV, and the TV's replies go back
 * one by one. A connection whose first bytes start no command (a web page's HTTP request or TLS handshake) is
 * closed unread.
 */
export function serveConnection(socket: Socket, connection: number, context: ConnectionContext): void {
  const { tv, log, emit } = context;
  socket.setNoDelay(true);
  const replies = replyQueue({
    connection,
    gapMs: context.replyGapMs,
    timers: context.timers,
    log,
    write: (reply) => {
      if (!socket.destroyed) context.write(socket, encoder.encode(reply));
    },
  });
  /** The connection's first bytes until they tell whether a phone sent them. */
  let opening: Buffer | undefined = Buffer.alloc(0);
  const take = (data: Buffer) => {
    const at = Date.now();
    const bytes = new Uint8Array(data);
    const text = utf8.decode(bytes);
    const chunk: ReceivedChunk = { at, connection, bytes, text, printable: printable(bytes) };
    context.record(chunk);
    const notes: string[] = [];
    const answers: string[] = [];
    for (const command of splitCommands(text)) {
      const reaction = tv.handle(command);
      notes.push(reaction.note);
      answers.push(...reaction.replies);
    }
    log(`${stamp(at)} #${connection} <- ${excerpt(chunk.printable)}   [${excerpt(notes.join('; '))}]`);
    emit({ kind: 'received', chunk, notes });
    replies.add(answers);
  };
  socket.on('data', (data: Buffer) => {
    if (opening === undefined) {
      take(data);
      return;
    }
    const start = opening.length === 0 ? data : Buffer.concat([opening, data]);
    const verdict = openingOf(start.toString('latin1'));
    if (verdict === 'undecided') {
      opening = start;
      return;
    }
    opening = undefined;
    if (verdict === 'foreign') {
      log(`${stamp(Date.now())} #${connection} <- ${foreignKind(start.toString('latin1'))}: closed unread`);
      socket.destroy();
      return;
    }
    take(start);
  });
  socket.on('error', (error) => log(`#${connection} error: ${error.message}`));
  socket.on('close', () => {
    replies.close();
    context.closed(socket);
  });
}
