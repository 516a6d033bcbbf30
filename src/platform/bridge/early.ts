/**
 * The bridge opened by the page's head, before the bundle runs: the page's main thread is idle while its scripts
 * load, so the WebSocket's handshake and the first browse's answers come in then rather than after the bundle's long
 * first run. The bundle's client takes the socket over (`BridgeClient.adopt`) and its DNS-SD adapter the browse.
 * Runs in the browser's head (bundled on its own at export time) and in Node tests; no Node or DOM imports.
 */
import type { BridgeConfig, ClientFrame } from './protocol';

/** The part of the WebSocket API the page uses; the browser's WebSocket and the `ws` package both have it. */
export interface WebSocketLike {
  readonly readyState: number;
  /** Binary frames arrive as ArrayBuffers once this is 'arraybuffer'. */
  binaryType: string;
  send(data: string | Uint8Array): void;
  close(code?: number, reason?: string): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

export type WebSocketFactory = (url: string) => WebSocketLike;

export const CONNECTING = 0;
export const OPEN = 1;

/** The global through which the head hands its bridge to the bundle. */
export const EARLY_BRIDGE_GLOBAL = '__QUOX_EARLY_BRIDGE__';

export type BrowseFrame = Extract<ClientFrame, { op: 'browse' }>;

/** The head's browse takes the first id; the client's own ids start after it. */
export const EARLY_BROWSE_ID = 1;

/** What the head hands over. */
export interface EarlyBridge {
  readonly socket: WebSocketLike;
  /** Every message that came before the bundle took the socket, in order of arrival. */
  readonly messages: unknown[];
  /** The browse the head asked for, sent as the socket opens. */
  readonly browse?: BrowseFrame;
  /** Whether the browse's frame has gone out. */
  browseSent: boolean;
}

/** The bridge's address with the page's token, if its page has one (a paired phone's is let in by its cookie). */
export function bridgeSocketUrl(config: BridgeConfig): string {
  return config.token === undefined ? config.url : `${config.url}?token=${encodeURIComponent(config.token)}`;
}

/**
 * Opens the bridge for the bundle to take over, and browses for `browse` once it is open; undefined when there is
 * no bridge to open. Every message is kept for the bundle, whatever it is: the client reads them as it reads its own.
 */
export function startEarlyBridge(
  config: BridgeConfig | undefined,
  createWebSocket: WebSocketFactory,
  browse?: { readonly type: string; readonly keep?: readonly string[] },
): EarlyBridge | undefined {
  if (!config) return undefined;
  let socket: WebSocketLike;
  try {
    socket = createWebSocket(bridgeSocketUrl(config));
  } catch {
    return undefined;
  }
  const early: EarlyBridge = {
    socket,
    messages: [],
    ...(browse ? { browse: { op: 'browse', id: EARLY_BROWSE_ID, ...browse } } : {}),
    browseSent: false,
  };
  socket.binaryType = 'arraybuffer';
  socket.onmessage = (event) => early.messages.push(event.data);
  socket.onopen = () => {
    if (!early.browse) return;
    try {
      socket.send(JSON.stringify(early.browse));
      early.browseSent = true;
    } catch {
      // Left unsent: the client sends it, or the adapter browses afresh.
    }
  };
  // A socket that fails is seen by its state: the client then opens one of its own.
  socket.onerror = () => {};
  socket.onclose = () => {};
  return early;
}

const isSocket = (value: unknown): value is WebSocketLike =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as WebSocketLike).readyState === 'number' &&
  typeof (value as WebSocketLike).send === 'function' &&
  typeof (value as WebSocketLike).close === 'function';

/** Takes what the head handed over, once: a page whose head did not run, or a second call, gets nothing. */
export function takeEarlyBridge(): EarlyBridge | undefined {
  const global = globalThis as Record<string, unknown>;
  const value = global[EARLY_BRIDGE_GLOBAL];
  delete global[EARLY_BRIDGE_GLOBAL];
  if (typeof value !== 'object' || value === null) return undefined;
  const early = value as EarlyBridge;
  if (!isSocket(early.socket) || !Array.isArray(early.messages)) return undefined;
  return early;
}
