/**
 * The page's end of the bridge: one WebSocket to the local host, opened as the page starts (or at first use) and
 * opened again at the next use after it dropped. The browser adapters of the TCP and DNS-SD ports route their frames through it by id.
 * Runs in the browser (and in Node tests with an injected WebSocket); no Node or DOM imports.
 */
import { BRIDGE_GLOBAL, parseHostBinary, type BridgeConfig, type ClientFrame, type HostFrame } from './protocol';

/** The part of the WebSocket API used here; the browser's WebSocket and the `ws` package both have it. */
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

export interface FrameRoute {
  frame(frame: HostFrame): void;
  /** The WebSocket dropped: nothing more will come for this id. */
  lost(): void;
}

export class BridgeUnavailable extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BridgeUnavailable';
  }
}

const OPEN = 1;

export class BridgeClient {
  private ws: WebSocketLike | undefined;
  private opening: Promise<WebSocketLike> | undefined;
  private lastId = 0;
  private readonly routes = new Map<number, FrameRoute>();
  private readonly lostListeners = new Set<() => void>();

  constructor(
    private readonly config: BridgeConfig | undefined,
    private readonly createWebSocket: WebSocketFactory,
  ) {}

  /** Ids are never reused within a page, so a late frame for a finished socket cannot reach a new one. */
  allocateId(): number {
    this.lastId = this.lastId >= 0x7fffffff ? 1 : this.lastId + 1;
    return this.lastId;
  }

  route(id: number, route: FrameRoute): () => void {
    this.routes.set(id, route);
    return () => {
      if (this.routes.get(id) === route) this.routes.delete(id);
    };
  }

  /**
   * Hears every loss of a WebSocket that had opened: the host stopped, or let go of this page. A host that is not
   * there when the page first needs it is no loss. Returns the unsubscribe.
   */
  onLost(listener: () => void): () => void {
    this.lostListeners.add(listener);
    return () => this.lostListeners.delete(listener);
  }

  /** Sends one frame, opening the WebSocket first if needed; rejects when the host cannot be reached. */
  async send(frame: ClientFrame): Promise<void> {
    const ws = this.ws && this.ws.readyState === OPEN ? this.ws : await this.open();
    ws.send(JSON.stringify(frame));
  }

  /**
   * Sends one binary frame: at once while the WebSocket is open, which is the hot path of every command and costs no
   * promise; else once it has opened. `failed` hears when it cannot be sent.
   */
  sendBinary(frame: Uint8Array, failed: (error: Error) => void): void {
    const ws = this.ws;
    if (ws && ws.readyState === OPEN) {
      try {
        ws.send(frame);
      } catch (error) {
        failed(error instanceof Error ? error : new Error(String(error)));
      }
      return;
    }
    this.open().then(
      (opened) => opened.send(frame),
      (error: unknown) => failed(error instanceof Error ? error : new Error(String(error))),
    );
  }

  /**
   * Opens the WebSocket now rather than at first use, so its handshake runs while the page is still drawing. A host
   * that is not there is tried again at first use, as always.
   */
  openEarly(): void {
    if (this.config) this.open().catch(() => {});
  }

  /** Closes the WebSocket; routes hear `lost`. */
  close(): void {
    this.ws?.close();
  }

  private open(): Promise<WebSocketLike> {
    if (this.opening) return this.opening;
    const config = this.config;
    if (!config) return Promise.reject(new BridgeUnavailable('This page was not served by the local host'));
    const opening = new Promise<WebSocketLike>((resolve, reject) => {
      let ws: WebSocketLike;
      try {
        ws = this.createWebSocket(
          config.token === undefined ? config.url : `${config.url}?token=${encodeURIComponent(config.token)}`,
        );
      } catch (error) {
        reject(new BridgeUnavailable(`Cannot open the local host bridge: ${String(error)}`));
        return;
      }
      let opened = false;
      ws.binaryType = 'arraybuffer';
      ws.onopen = () => {
        opened = true;
        this.ws = ws;
        resolve(ws);
      };
      ws.onmessage = (event) => this.receive(event.data);
      ws.onerror = () => {};
      ws.onclose = () => {
        if (this.opening === opening) this.opening = undefined;
        if (!opened) {
          reject(new BridgeUnavailable('The local host bridge is not reachable'));
          return;
        }
        if (this.ws === ws) this.ws = undefined;
        const routes = [...this.routes.values()];
        this.routes.clear();
        for (const hear of [...routes.map((route) => () => route.lost()), ...this.lostListeners]) {
          try {
            hear();
          } catch (error) {
            console.error(error);
          }
        }
      };
    });
    this.opening = opening;
    return opening;
  }

  private receive(data: unknown): void {
    let frame: HostFrame | undefined;
    if (typeof data === 'string') {
      try {
        frame = JSON.parse(data) as HostFrame;
      } catch {
        return;
      }
    } else if (data instanceof ArrayBuffer) {
      frame = parseHostBinary(new Uint8Array(data));
    } else if (ArrayBuffer.isView(data)) {
      frame = parseHostBinary(new Uint8Array(data.buffer, data.byteOffset, data.byteLength));
    }
    if (typeof frame !== 'object' || frame === null) return;
    const id = 'id' in frame ? frame.id : undefined;
    if (typeof id !== 'number') {
      if (frame.ev === 'frameError') console.warn(`Local host bridge: ${frame.message}`);
      return;
    }
    const route = this.routes.get(id);
    if (!route) return;
    try {
      route.frame(frame);
    } catch (error) {
      console.error(error);
    }
  }
}

/** The bridge settings the host put into the page, if it did. */
export function pageBridgeConfig(): BridgeConfig | undefined {
  const value = (globalThis as Record<string, unknown>)[BRIDGE_GLOBAL];
  if (typeof value !== 'object' || value === null) return undefined;
  const { url, token, restartCommand, lan } = value as Record<string, unknown>;
  if (typeof url !== 'string' || (token !== undefined && typeof token !== 'string')) return undefined;
  return {
    url,
    ...(typeof token === 'string' ? { token } : {}),
    ...(typeof restartCommand === 'string' ? { restartCommand } : {}),
    ...(lan === true ? { lan } : {}),
  };
}

let shared: BridgeClient | undefined;

/** The page's one bridge client, shared by both adapters. */
export function sharedBridgeClient(): BridgeClient {
  if (!shared) {
    const Ctor = (globalThis as { WebSocket?: new (url: string) => WebSocketLike }).WebSocket;
    shared = new BridgeClient(pageBridgeConfig(), (url) => {
      if (!Ctor) throw new Error('no WebSocket in this environment');
      return new Ctor(url);
    });
    // Every page of the host talks to it at once (discovery first of all).
    shared.openEarly();
  }
  return shared;
}
