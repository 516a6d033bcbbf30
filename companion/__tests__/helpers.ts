/*
 * Gives the socket tests a phone that collects what it receives, and a polling wait for conditions
 * that have no event. Incoming data is decoded as latin1, one character per byte, and joined
 * before matching, so a message split across chunks is still found.
 */
import { connect, type Socket } from 'net';

export interface Peer {
  socket: Socket;
  chunks: string[];
  closed: Promise<void>;
  /** Resolves once the text received so far contains every one of the messages. */
  waitFor(...messages: string[]): Promise<string>;
}

/** A phone's connection to the simulated TV, with what it has received. */
export function phone(port: number, host: string): Promise<Peer> {
  return new Promise((resolve, reject) => {
    const socket = connect({ host, port });
    const chunks: string[] = [];
    const waiters: (() => void)[] = [];
    socket.on('data', (data) => {
      chunks.push(data.toString('latin1'));
      for (const w of waiters) w();
    });
    const closed = new Promise<void>((r) => socket.on('close', () => r()));
    // Stays for the socket's whole life: a reset after connecting would otherwise be thrown by
    // Node as an unhandled error.
    socket.on('error', () => {});
    socket.once('connect', () =>
      resolve({
        socket,
        chunks,
        closed,
        waitFor: (...messages) =>
          new Promise<string>((res, rej) => {
            const check = () => {
              const all = chunks.join('');
              if (messages.every((m) => all.includes(m))) {
                clearTimeout(timer);
                res(all);
              }
            };
            const timer = setTimeout(
              () => rej(new Error(`not received: ${messages.join(', ')}; got ${chunks.join('|')}`)),
              3000,
            );
            waiters.push(check);
            // Checks at once for text that arrived before the call; later data reruns it through
            // the waiters.
            check();
          }),
      }),
    );
    socket.once('error', reject);
  });
}

export async function waitUntil(condition: () => boolean): Promise<void> {
  // Gives up after 300 rounds of 10 ms, and the expectation then fails the test.
  for (let i = 0; i < 300 && !condition(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(condition()).toBe(true);
}
