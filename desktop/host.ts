import { randomBytes, timingSafeEqual } from 'crypto';
import { existsSync, readFileSync } from 'fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';
import { join } from 'path';
import type { Duplex } from 'stream';
import { WebSocketServer } from 'ws';

import { createNodeDnsSdBrowser } from '../src/platform/dnssd/node';
import type { DnsSdBrowser } from '../src/platform/dnssd/types';
import { createNodeTcpSocketFactory } from '../src/platform/tcp/node';
import type { TcpSocketFactory } from '../src/platform/tcp/types';
import { BRIDGE_GLOBAL, BRIDGE_PATH, MAX_FRAME_BYTES, type BridgeConfig } from '../src/platform/bridge/protocol';
import { BridgeSession } from './bridge/session';
import { hostNamesFor, hostPart, isWildcard } from './hostNames';
import { exportFiles } from './exportFiles';

export const DEFAULT_PORT = 17857;
export const COMPANION_PORT = 17856;
/**
 * A page's requests are small and local: a request (an upgrade included) whose head has not arrived by then is from
 * no page of ours, and holding it only ties up a connection.
 */
const HEADERS_TIMEOUT_MS = 10_000;
const REQUEST_TIMEOUT_MS = 30_000;
/** A response whose reader has taken nothing for this long is dropped: a page of ours reads what it asked for. */
const RESPONSE_STALL_MS = 30_000;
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

export interface DesktopHostOptions {
  /** Folder of the web export (index.html and its assets). */
  readonly webRoot: string;
  /** 0 picks a free port. Default 17857. */
  readonly port?: number;
  /** Address to bind; loopback unless the user asks otherwise. */
  readonly host?: string;
  /** TCP ports the page may open besides 17856. */
  readonly allowPorts?: readonly number[];
  /** Interface address for mDNS; '127.0.0.1' keeps browsing on loopback. Absent: all interfaces. */
  readonly mdnsInterface?: string;
  /** Stands in for the mDNS browser (tests). */
  readonly dnssd?: DnsSdBrowser;
  /** Stands in for TCP (tests). */
  readonly tcp?: TcpSocketFactory;
  /** Fixed token (tests); a random one per run otherwise. */
  readonly token?: string;
  /** The command that started this host, which the page names should the host stop. Default `npm run desktop`. */
  readonly restartCommand?: string;
  readonly log?: (line: string) => void;
  /** How long a request's head may take to arrive (tests shorten it). */
  readonly headersTimeoutMs?: number;
  /** How long a response may go with nothing taken by its reader (tests shorten it). */
  readonly responseStallMs?: number;
}

export interface HostStats {
  readonly sessions: number;
  readonly sockets: number;
  readonly browses: number;
  /** Writes to a TV that waited out the pacing gap, since the host started. */
  readonly heldWrites: number;
}

export interface DesktopHost {
  /** The page's URL. */
  readonly url: string;
  readonly token: string;
  /** The bridge's ws:// URL without the token. */
  readonly bridgeUrl: string;
  stats(): HostStats;
  close(): Promise<void>;
}

/** The script that hands the page its bridge: read by the browser adapters at their first use. */
function configScript(config: BridgeConfig): string {
  // JSON in a script element: escape "<" so that no value can close the element.
  const json = JSON.stringify(config).replace(/</g, '\\u003c');
  return `<script>window.${BRIDGE_GLOBAL}=${json};</script>`;
}

export function injectConfig(html: string, config: BridgeConfig): string {
  const script = configScript(config);
  const head = /<head[^>]*>/i.exec(html);
  if (head) return html.slice(0, head.index + head[0].length) + script + html.slice(head.index + head[0].length);
  return script + html;
}

function sameToken(given: string | null, token: string): boolean {
  if (given === null) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(token);
  return a.length === b.length && timingSafeEqual(a, b);
}

function refuseUpgrade(socket: Duplex, status: number, reason: string): void {
  const text = `${reason}\n`;
  socket.end(
    `HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Type: text/plain\r\nContent-Length: ${Buffer.byteLength(text)}\r\n\r\n${text}`,
  );
  socket.destroy();
}

/**
 * Serves the web export and the one WebSocket endpoint that lends the page TCP sockets and DNS-SD browsing. It is
 * not a proxy for anyone else: loopback by default, only its own origin and Host names, the per-run token, and TCP
 * only to the companion port.
 */
export async function startDesktopHost(options: DesktopHostOptions): Promise<DesktopHost> {
  const bindHost = options.host ?? '127.0.0.1';
  const log = options.log ?? (() => {});
  const token = options.token ?? randomBytes(24).toString('base64url');
  const allowedPorts = new Set([COMPANION_PORT, ...(options.allowPorts ?? [])]);
  const dnssd = options.dnssd ?? createNodeDnsSdBrowser({ interface: options.mdnsInterface, log });
  const tcp = options.tcp ?? createNodeTcpSocketFactory();
  const indexPath = join(options.webRoot, 'index.html');
  if (!existsSync(indexPath)) throw new Error(`No web export at ${options.webRoot} (index.html missing)`);

  let port = 0;
  /** The Host header values this server answers to: its own names only, however it is bound. */
  const hostNames = hostNamesFor(bindHost);
  const knownHost = (header: string | undefined): boolean => {
    if (!header) return false;
    const given = header.toLowerCase();
    return hostNames().some((name) => given === `${name}:${port}`);
  };

  const files = exportFiles(options.webRoot);
  const serveIndex = (req: IncomingMessage, res: ServerResponse) => {
    const config: BridgeConfig = {
      url: `ws://${req.headers.host}${BRIDGE_PATH}`,
      token,
      restartCommand: options.restartCommand ?? 'npm run desktop',
    };
    // Read on every request: a rebuilt export is picked up without a restart.
    const html = injectConfig(readFileSync(indexPath, 'utf8'), config);
    res.writeHead(200, {
      'content-type': 'text/html; charset=utf-8',
      'cache-control': 'no-store',
      'content-length': Buffer.byteLength(html),
      // The page holds the token and its buttons steer the TV: no other site may frame it and have it clicked.
      'content-security-policy': "frame-ancestors 'none'",
    });
    res.end(req.method === 'HEAD' ? undefined : html);
  };

  const handleRequest = async (req: IncomingMessage, res: ServerResponse) => {
    // Every answer is of the type it says: a browser must not read a script or a page into what is neither.
    res.setHeader('x-content-type-options', 'nosniff');
    // A foreign Host is a rebound name: it must not read the token out of the page.
    if (!knownHost(req.headers.host)) {
      res.writeHead(403, { 'content-type': 'text/plain' }).end('Unknown host name\n');
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    const path = (req.url ?? '/').split('?')[0] ?? '/';
    if (path === '/' || path === '/index.html') {
      serveIndex(req, res);
      return;
    }
    // Anything else the export does not have is a route of the app.
    if ((await files(req, res)) === 'route') serveIndex(req, res);
  };

  const headersTimeout = options.headersTimeoutMs ?? HEADERS_TIMEOUT_MS;
  const server = createServer({
    headersTimeout,
    requestTimeout: Math.max(headersTimeout, REQUEST_TIMEOUT_MS),
    // The time-outs are checked this often; Node's 30 s default would let a stalled head linger that much longer.
    connectionsCheckingInterval: Math.min(1000, headersTimeout),
  });
  // Idle between requests a connection is closed after Node's keep-alive time-out; this covers one whose response
  // stalls. An upgraded WebSocket clears it (the page's bridge may be quiet for as long as it likes).
  server.timeout = options.responseStallMs ?? RESPONSE_STALL_MS;
  // No request may end the host: a handler that throws costs that request only.
  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    handleRequest(req, res).catch((error: unknown) => {
      log(`host: ${req.method} ${req.url} failed: ${error instanceof Error ? error.message : String(error)}`);
      if (res.headersSent) res.destroy();
      else res.writeHead(500, { 'content-type': 'text/plain' }).end('Internal error\n');
    });
  });

  const wss = new WebSocketServer({ noServer: true, maxPayload: 16 * MAX_FRAME_BYTES });
  const sessions = new Set<BridgeSession>();
  let heldByGoneSessions = 0;
  const disposals = new Set<Promise<void>>();
  let unfinishedBytes = 0;

  const handleUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://bridge');
    } catch {
      refuseUpgrade(socket, 400, 'Bad Request');
      return;
    }
    if (url.pathname !== BRIDGE_PATH) {
      refuseUpgrade(socket, 404, 'Not Found');
      return;
    }
    const hostHeader = req.headers.host;
    const origin = req.headers.origin;
    if (!knownHost(hostHeader) || origin !== `http://${hostHeader}`) {
      log(`bridge: refused an upgrade from origin ${JSON.stringify(origin ?? null)}`);
      refuseUpgrade(socket, 403, 'Forbidden');
      return;
    }
    if (!sameToken(url.searchParams.get('token'), token)) {
      log('bridge: refused an upgrade without the right token');
      refuseUpgrade(socket, 403, 'Forbidden');
      return;
    }
    if (sessions.size >= MAX_SESSIONS) {
      log(`bridge: refused a page past ${MAX_SESSIONS} open ones`);
      refuseUpgrade(socket, 503, 'Service Unavailable');
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      const session = new BridgeSession(ws, { allowedPorts, dnssd, tcp, log });
      sessions.add(session);
      // What arrived since the page's last whole frame: counted after the WebSocket has read each chunk, so a
      // chunk that ends a message is forgotten at its next message.
      let unfinished = 0;
      const finished = () => {
        unfinishedBytes -= unfinished;
        unfinished = 0;
      };
      socket.on('data', (chunk: Buffer) => {
        unfinished += chunk.length;
        unfinishedBytes += chunk.length;
        if (unfinishedBytes > MAX_UNFINISHED_BYTES) {
          log(`bridge: a page holds ${unfinished} bytes of unfinished messages, ${unfinishedBytes} in all; cut`);
          finished();
          ws.terminate();
        }
      });
      ws.on('message', finished);
      ws.on('ping', finished);
      ws.on('pong', finished);
      ws.on('close', () => {
        finished();
        sessions.delete(session);
        heldByGoneSessions += session.heldWrites;
        const disposal = session.dispose();
        disposals.add(disposal);
        void disposal.then(() => disposals.delete(disposal));
      });
    });
  };
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    socket.on('error', () => {});
    try {
      handleUpgrade(req, socket, head);
    } catch (error) {
      log(`host: upgrade ${req.url} failed: ${error instanceof Error ? error.message : String(error)}`);
      socket.destroy();
    }
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, bindHost, () => {
      server.off('error', reject);
      resolve();
    });
  });
  port = (server.address() as AddressInfo).port;
  const shownHost = isWildcard(bindHost) ? '127.0.0.1' : hostPart(bindHost);
  const url = `http://${shownHost}:${port}/`;

  return {
    url,
    token,
    bridgeUrl: `ws://${shownHost}:${port}${BRIDGE_PATH}`,
    stats: () => {
      let sockets = 0;
      let browses = 0;
      let heldWrites = heldByGoneSessions;
      for (const session of sessions) {
        sockets += session.openSockets;
        browses += session.openBrowses;
        heldWrites += session.heldWrites;
      }
      return { sessions: sessions.size, sockets, browses, heldWrites };
    },
    async close() {
      for (const client of wss.clients) client.terminate();
      await Promise.all([...sessions].map((session) => session.dispose()));
      await Promise.all([...disposals]);
      await new Promise<void>((resolve) => {
        wss.close(() => resolve());
      });
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}
