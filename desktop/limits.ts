import type { ServerOptions } from 'http';
import type { Duplex } from 'stream';
import type { WebSocket } from 'ws';

/**
 * A page's requests are small and local: a request (an upgrade included) whose head has not arrived by then is from
 * no page of ours, and holding it only ties up a connection.
 */
export const HEADERS_TIMEOUT_MS = 10_000;
export const REQUEST_TIMEOUT_MS = 30_000;
/** A response whose reader has taken nothing for this long is dropped: a page of ours reads what it asked for. */
export const RESPONSE_STALL_MS = 30_000;
/**
 * Pages served at once. A user has a tab or two; each page holds up to 32 TV sockets and 8 browses, so the cap
 * keeps a local program holding the token from running the host out of descriptors.
 */
export const MAX_SESSIONS = 16;
/**
 * Bytes of WebSocket messages begun and not finished, across all pages. A page's frames are small and whole; one
 * that holds a large message open costs the host that much memory, so past this the page that adds to it is cut.
 */
export const MAX_UNFINISHED_BYTES = 16 * 1024 * 1024;

export interface TimeLimits {
  /** How long a request's head may take to arrive (tests shorten it). */
  readonly headersTimeoutMs?: number;
  /** How long a response may go with nothing taken by its reader (tests shorten it). */
  readonly responseStallMs?: number;
  /** How long a page's bridge may send nothing, not even a pong (tests shorten it). */
  readonly quietPageMs?: number;
}

/** The HTTP server's own time limits, for `createServer`, and the stall time for `server.timeout`. */
export function serverTimeLimits(limits: TimeLimits): { options: ServerOptions; stallMs: number } {
  const headersTimeout = limits.headersTimeoutMs ?? HEADERS_TIMEOUT_MS;
  return {
    options: {
      headersTimeout,
      requestTimeout: Math.max(headersTimeout, REQUEST_TIMEOUT_MS),
      // The time-outs are checked this often; Node's 30 s default would let a stalled head linger that much longer.
      connectionsCheckingInterval: Math.min(1000, headersTimeout),
    },
    stallMs: limits.responseStallMs ?? RESPONSE_STALL_MS,
  };
}

/** The bytes of unfinished WebSocket messages that all pages hold together, bounded by `MAX_UNFINISHED_BYTES`. */
export class UnfinishedBytes {
  private total = 0;

  constructor(private readonly log: (line: string) => void) {}

  /**
   * Counts what arrives on one page's socket since its last whole frame, after the WebSocket has read each chunk, so
   * a chunk that ends a message is forgotten at its next message; cuts the page that takes the total past the bound.
   */
  watch(socket: Duplex, ws: WebSocket): void {
    let unfinished = 0;
    const finished = () => {
      this.total -= unfinished;
      unfinished = 0;
    };
    socket.on('data', (chunk: Buffer) => {
      unfinished += chunk.length;
      this.total += chunk.length;
      if (this.total > MAX_UNFINISHED_BYTES) {
        this.log(`bridge: a page holds ${unfinished} bytes of unfinished messages, ${this.total} in all; cut`);
        finished();
        ws.terminate();
      }
    });
    ws.on('message', finished);
    ws.on('ping', finished);
    ws.on('pong', finished);
    ws.on('close', finished);
  }
}
