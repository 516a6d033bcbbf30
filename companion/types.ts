// What the simulated TV offers its callers, the status page and the console: kept apart so that the page and the
// server need not import each other.
import type { TvSnapshot } from './tv';

export interface ReceivedChunk {
  /** Milliseconds since the epoch when the chunk was read. */
  readonly at: number;
  /** Which connection it came on, counted from 1. */
  readonly connection: number;
  readonly bytes: Uint8Array;
  /** The bytes as the UTF-8 text the phone composed. */
  readonly text: string;
  /** Printable form for logs: control and non-ASCII characters escaped. */
  readonly printable: string;
}

export interface SentMessage {
  readonly at: number;
  readonly bytes: Uint8Array;
  readonly printable: string;
  readonly connections: number;
}

export interface Companion {
  readonly host: string;
  readonly port: number;
  /** The instance name it is announced by: the one asked for, or "name (2)" … when another TV had that one. */
  readonly name: string;
  readonly pageUrl?: string;
  readonly received: readonly ReceivedChunk[];
  readonly sent: readonly SentMessage[];
  /** Connections open now. */
  readonly connections: number;
  /** Connections accepted since start. */
  readonly accepted: number;
  readonly tv: TvSnapshot;
  /** Resolves with the first chunk (already received or still to come) that matches; rejects after the time-out. */
  waitFor(
    predicate: (chunk: ReceivedChunk, index: number, all: readonly ReceivedChunk[]) => boolean,
    timeoutMs: number,
  ): Promise<ReceivedChunk>;
  /** Sends to every open connection (text as UTF-8); returns how many got it. */
  send(message: string | Uint8Array): number;
  announce(): void;
  unannounce(): Promise<void>;
  /** Says goodbye by mDNS, ends the connections and stops. */
  close(): Promise<void>;
  /** Stops like a TV losing power: connections reset, no mDNS goodbye. */
  kill(): Promise<void>;
  /** Subscribes to every chunk and every sent message, for the page and the console. */
  onEvent(listener: (event: CompanionEvent) => void): () => void;
}

export type CompanionEvent =
  | { readonly kind: 'received'; readonly chunk: ReceivedChunk; readonly notes: readonly string[] }
  | { readonly kind: 'sent'; readonly message: SentMessage }
  | { readonly kind: 'connection'; readonly open: number };
