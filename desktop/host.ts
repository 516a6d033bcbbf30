import { randomBytes } from 'crypto';
import type { IncomingMessage, ServerResponse } from 'http';

import { createNodeDnsSdBrowser } from '../src/platform/dnssd/node';
import type { DnsSdBrowser } from '../src/platform/dnssd/types';
import { createNodeTcpSocketFactory } from '../src/platform/tcp/node';
import type { TcpSocketFactory } from '../src/platform/tcp/types';
import { BRIDGE_PATH } from '../src/platform/bridge/protocol';
import { companionPort } from '../src/link/protocol';
import { createBridgeEndpoint, type HostStats } from './bridge/endpoint';
import { closeHttpServer, createHttpServer, listen } from './httpServer';
import { createHostGuard } from './hostGuard';
import { hostPart, isWildcard } from './hostNames';
import { serverTimeLimits, type TimeLimits } from './limits';
import { servePage } from './page';

export type { HostStats } from './bridge/endpoint';

export const DEFAULT_PORT = 17857;

export interface DesktopHostOptions extends TimeLimits {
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

/**
 * Serves the web export and the one WebSocket endpoint that lends the page TCP sockets and DNS-SD browsing. It is
 * not a proxy for anyone else: loopback by default, only its own origin and Host names, the per-run token, and TCP
 * only to the companion port.
 */
export async function startDesktopHost(options: DesktopHostOptions): Promise<DesktopHost> {
  const bindHost = options.host ?? '127.0.0.1';
  const log = options.log ?? (() => {});
  const token = options.token ?? randomBytes(24).toString('base64url');
  const page = servePage({
    webRoot: options.webRoot,
    token,
    restartCommand: options.restartCommand ?? 'npm run desktop',
    stallMs: serverTimeLimits(options).stallMs,
  });
  const guard = createHostGuard(bindHost);
  const bridge = createBridgeEndpoint({
    token,
    guard,
    allowedPorts: new Set([companionPort, ...(options.allowPorts ?? [])]),
    dnssd: options.dnssd ?? createNodeDnsSdBrowser({ interface: options.mdnsInterface, log }),
    tcp: options.tcp ?? createNodeTcpSocketFactory(),
    log,
  });

  const onRequest = async (req: IncomingMessage, res: ServerResponse) => {
    if (!guard.knownHost(req.headers.host)) {
      res.writeHead(403, { 'content-type': 'text/plain' }).end('Unknown host name\n');
      return;
    }
    await page(req, res);
  };
  const server = createHttpServer({ ...options, log, onRequest, onUpgrade: bridge.handleUpgrade });
  guard.port = await listen(server, options.port ?? DEFAULT_PORT, bindHost);
  const shownHost = isWildcard(bindHost) ? '127.0.0.1' : hostPart(bindHost);

  return {
    url: `http://${shownHost}:${guard.port}/`,
    token,
    bridgeUrl: `ws://${shownHost}:${guard.port}${BRIDGE_PATH}`,
    stats: () => bridge.stats(),
    async close() {
      await bridge.close();
      await closeHttpServer(server);
    },
  };
}
