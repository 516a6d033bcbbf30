/**
 * The page's end of the bridge: one WebSocket to the local host, opened as the page starts (by the page's head, or
 * at first use) and opened again at the next use after it dropped. The browser adapters of the TCP and DNS-SD ports
 * route their frames through it by id.
 * Runs in the browser (and in Node tests with an injected WebSocket); no Node or DOM imports.
 */
import {
  CONNECTING,
  OPEN,
  bridgeSocketUrl,
  takeEarlyBridge,
  type BrowseFrame,
  type ConnectFrame,
  type EarlyBridge,
  type WebSocketFactory,
  type WebSocketLike,
} from './early';
import { BRIDGE_GLOBAL, parseHostBinary, type BridgeConfig, type ClientFrame, type HostFrame } from './protocol';

export type { WebSocketFactory, WebSocketLike };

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

/** The frames for an id the page's head asked for, held until an adapter takes it. */
interface Held {
  /** Its frames that came before it was routed, in order; delivered once it is. */
  readonly frames: HostFrame[];
  taken: boolean;
}

/** The head's browse, as the DNS-SD adapter takes it. */
export interface EarlyBrowse {
  readonly frame: BrowseFrame;
  /** Resolves once its frame has gone out; rejects when the socket failed before it opened. */
  readonly sent: Promise<void>;
}

export class BridgeClient {
  private ws: WebSocketLike | undefined;
  private opening: Promise<WebSocketLike> | undefined;
  private lastId = 0;
  private readonly routes = new Map<number, FrameRoute>();
  private readonly lostListeners = new Set<() => void>();
  /** By id: the head's browse and its connection, until taken and routed. */
  private readonly held = new Map<number, Held>();
  private earlyBrowse: EarlyBrowse | undefined;
  private earlyConnect: ConnectFrame | undefined;

  constructor(
    private readonly config: BridgeConfig | undefined,
    private readonly createWebSocket: WebSocketFactory,
  ) {}

  /** Ids are never reused within a page, so a late frame for a finished socket cannot reach a new one. */
  allocateId(): number {
    this.lastId = this.lastId >= 0x7fffffff ? 1 : this.lastId + 1;
    return this.lastId;
  }

  /**
   * Routes the frames for `id`. For the head's browse or connection, once taken, the frames that came before are
   * delivered first, in order, a microtask later: never while this call runs.
   */
  route(id: number, route: FrameRoute): () => void {
    this.routes.set(id, route);
    const held = this.held.get(id);
    if (held?.taken) queueMicrotask(() => this.deliverHeld(id, held));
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

  /**
   * Takes over the WebSocket the page's head opened (open, or still opening) and the messages that came on it, which
   * are read now, in order, as if they had come to this client. False, and the head's socket closed, when there is
   * nothing to take: no head, no bridge for this page, or a socket that failed already. A later use then opens one.
   */
  adopt(early: EarlyBridge | undefined): boolean {
    if (!early) return false;
    const { socket } = early;
    const usable = socket.readyState === CONNECTING || socket.readyState === OPEN;
    if (!usable || !this.config || this.opening) {
      if (usable) socket.close();
      return false;
    }
    // The handlers change before the messages are read, in one go: nothing can come in between, and nothing twice.
    const browse = early.browse;
    const unsent = browse && !early.browseSent ? JSON.stringify(browse) : undefined;
    const { opening, sent } = this.watch(socket, unsent);
    // A socket that fails to open is tried again at first use, as `openEarly`'s is.
    opening.catch(() => {});
    if (browse) {
      this.lastId = Math.max(this.lastId, browse.id);
      this.held.set(browse.id, { frames: [], taken: false });
      this.earlyBrowse = { frame: browse, sent };
    }
    // Only a connect that went out: one the head had not sent yet is the app's own to make.
    const connect = early.connect;
    if (connect) {
      this.lastId = Math.max(this.lastId, connect.id);
      this.held.set(connect.id, { frames: [], taken: false });
      this.earlyConnect = connect;
    }
    for (const data of early.messages.splice(0)) this.receive(data);
    return true;
  }

  /**
   * The browse the page's head started, taken once by the DNS-SD adapter, whether to keep it or to stop it. Undefined
   * when there is none: no head, none asked for, taken already, or its socket gone (and the host's browse with it).
   */
  takeEarlyBrowse(): EarlyBrowse | undefined {
    const browse = this.earlyBrowse;
    this.earlyBrowse = undefined;
    const held = browse && this.held.get(browse.frame.id);
    if (!browse || !held) return undefined;
    held.taken = true;
    return browse;
  }

  /**
   * The connection the page's head made, taken once by the TCP adapter: its frame when `wanted` takes it, its frames
   * then delivered to the id's route from the first. Else, or when called again, undefined, and the host's socket for
   * it is destroyed, so that the host keeps no connection the app does not own. Undefined too when there is none: no
   * head, none asked for, or its socket gone (and the host's connection with it).
   */
  takeEarlyConnect(wanted: (frame: ConnectFrame) => boolean): ConnectFrame | undefined {
    const connect = this.earlyConnect;
    this.earlyConnect = undefined;
    const held = connect && this.held.get(connect.id);
    if (!connect || !held) return undefined;
    if (wanted(connect)) {
      held.taken = true;
      return connect;
    }
    this.held.delete(connect.id);
    // A connection that failed or closed has nothing left on the host.
    if (!held.frames.some((frame) => frame.ev === 'connectFailed' || frame.ev === 'close'))
      this.send({ op: 'destroy', id: connect.id }).catch(() => {});
    return undefined;
  }

  /** Closes on the host the connection the page's head made, unless an adapter took it already. */
  dropEarlyConnect(): void {
    this.takeEarlyConnect(() => false);
  }

  /** Closes the WebSocket; routes hear `lost`. */
  close(): void {
    this.ws?.close();
  }

  private open(): Promise<WebSocketLike> {
    if (this.opening) return this.opening;
    const config = this.config;
    if (!config) return Promise.reject(new BridgeUnavailable('This page was not served by the local host'));
    let ws: WebSocketLike;
    try {
      ws = this.createWebSocket(bridgeSocketUrl(config));
    } catch (error) {
      this.opening = Promise.reject(new BridgeUnavailable(`Cannot open the local host bridge: ${String(error)}`));
      return this.opening;
    }
    return this.watch(ws).opening;
  }

  /**
   * Makes `ws` this client's socket: open already, or once it opens. `first` goes out as it opens, before anything
   * this client sends (its own frames wait for the promise resolved after it); `sent` settles when it has.
   */
  private watch(ws: WebSocketLike, first?: string): { opening: Promise<WebSocketLike>; sent: Promise<void> } {
    let firstFailed: unknown;
    const opening = new Promise<WebSocketLike>((resolve, reject) => {
      let opened = false;
      const up = () => {
        opened = true;
        this.ws = ws;
        try {
          if (first !== undefined) ws.send(first);
        } catch (error) {
          firstFailed = error;
        }
        resolve(ws);
      };
      ws.binaryType = 'arraybuffer';
      ws.onopen = up;
      ws.onmessage = (event) => this.receive(event.data);
      ws.onerror = () => {};
      ws.onclose = () => {
        if (this.opening === opening) this.opening = undefined;
        // The head's browse and connection went with the socket; a route that took one hears `lost` below.
        this.held.clear();
        this.earlyBrowse = undefined;
        this.earlyConnect = undefined;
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
      if (ws.readyState === OPEN) up();
    });
    this.opening = opening;
    const sent = opening.then(() => {
      if (firstFailed !== undefined)
        throw new BridgeUnavailable(`Cannot send the first browse: ${String(firstFailed)}`);
    });
    // Only the head's browse waits on it, and not always.
    sent.catch(() => {});
    return { opening, sent };
  }

  /**
   * Hands what the head asked for its frames that came before it was routed; from then on they go straight to it.
   * The route is read for each frame: a connection's first frame hands its id from the connect to the socket.
   */
  private deliverHeld(id: number, held: Held): void {
    if (this.held.get(id) !== held) return;
    this.held.delete(id);
    for (const frame of held.frames) {
      try {
        this.routes.get(id)?.frame(frame);
      } catch (error) {
        console.error(error);
      }
    }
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
    // What the head asked for keeps its frames until an adapter has taken it and they have been handed over.
    const held = this.held.get(id);
    if (held) {
      held.frames.push(frame);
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
export function pageBridgeConfig(page: object = globalThis): BridgeConfig | undefined {
  const value = (page as Record<string, unknown>)[BRIDGE_GLOBAL];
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
    // Every page of the host talks to it at once (discovery first of all): through the socket its head opened, if
    // that is still good, else through one opened now.
    if (!shared.adopt(takeEarlyBridge())) shared.openEarly();
  }
  return shared;
}
