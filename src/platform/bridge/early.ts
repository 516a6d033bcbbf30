/**
 * The bridge opened by the page's head, before the bundle runs: the page's main thread is idle while its scripts
 * load, so the WebSocket's handshake, the first browse's answers and the TV's connection come in then rather than
 * after the bundle's long first run. The bundle's client takes the socket over (`BridgeClient.adopt`), its DNS-SD
 * adapter the browse and its TCP adapter the connection.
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
export type ConnectFrame = Extract<ClientFrame, { op: 'connect' }>;

/** The head's browse takes the first id and its connection the second; the client's own ids start after them. */
export const EARLY_BROWSE_ID = 1;
export const EARLY_CONNECT_ID = 2;

/** Where the head connects: the TV, its port and the time-out, as the app's link would ask for them. */
export type ConnectTarget = Omit<ConnectFrame, 'op' | 'id'>;

/**
 * Where the head connects, if anywhere yet: asked with no message as the bridge opens, then with each message that
 * comes, until it names a TV. The head connects once at most.
 */
export type EarlyConnectRule = (message?: unknown) => ConnectTarget | undefined;

/** What the head hands over. */
export interface EarlyBridge {
  readonly socket: WebSocketLike;
  /** Every message that came before the bundle took the socket, in order of arrival. */
  readonly messages: unknown[];
  /** The browse the head asked for, sent as the socket opens. */
  readonly browse?: BrowseFrame;
  /** Whether the browse's frame has gone out. */
  browseSent: boolean;
  /** The connection the head asked for, once its frame has gone out. */
  connect?: ConnectFrame;
}

/** The bridge's address with the page's token, if its page has one (a paired phone's is let in by its cookie). */
export function bridgeSocketUrl(config: BridgeConfig): string {
  return config.token === undefined ? config.url : `${config.url}?token=${encodeURIComponent(config.token)}`;
}

/**
 * Opens the bridge for the bundle to take over, browses for `browse` once it is open, and connects where `connectTo`
 * says; undefined when there is no bridge to open. Every message is kept for the bundle, whatever it is: the client
 * reads them as it reads its own.
 */
export function startEarlyBridge(
  config: BridgeConfig | undefined,
  createWebSocket: WebSocketFactory,
  browse?: { readonly type: string; readonly keep?: readonly string[] },
  connectTo?: EarlyConnectRule,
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
  // Once the head has asked, or could not, nothing more is asked of the rule.
  let asking = connectTo !== undefined;
  const connectIfDue = (message?: unknown) => {
    if (!asking || !connectTo) return;
    let target: ConnectTarget | undefined;
    try {
      target = connectTo(message);
    } catch {
      asking = false;
      return;
    }
    if (!target) return;
    asking = false;
    const frame: ConnectFrame = { op: 'connect', id: EARLY_CONNECT_ID, ...target };
    try {
      socket.send(JSON.stringify(frame));
      early.connect = frame;
    } catch {
      // Left unasked: the app's link connects by itself.
    }
  };
  socket.binaryType = 'arraybuffer';
  socket.onmessage = (event) => {
    early.messages.push(event.data);
    connectIfDue(event.data);
  };
  socket.onopen = () => {
    if (early.browse) {
      try {
        socket.send(JSON.stringify(early.browse));
        early.browseSent = true;
      } catch {
        // Left unsent: the client sends it, or the adapter browses afresh.
      }
    }
    connectIfDue();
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
