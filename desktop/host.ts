import { randomBytes } from 'crypto';
import { hostname } from 'os';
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
import { hostPart, isLoopback, isWildcard } from './hostNames';
import { privateLanAddresses } from './lan/addresses';
import { LanAccess } from './lan/lanAccess';
import { serverTimeLimits, type TimeLimits } from './limits';
import { servePage } from './page';

export type { HostStats } from './bridge/endpoint';

export const DEFAULT_PORT = 17857;

export interface DesktopHostOptions extends TimeLimits {
  /** Folder of the web export (index.html and its assets). */
  readonly webRoot: string;
  /** 0 picks a free port. Default 17857. */
  readonly port?: number;
  /**
   * Address to bind; loopback unless the user asks otherwise. With `lan`, the LAN address the host serves besides
   * loopback (`0.0.0.0` or `::` for every one); without it, only a loopback address is taken.
   */
  readonly host?: string;
  /** Serve phones on the LAN as well, each paired once by the QR code the desktop page shows. */
  readonly lan?: boolean;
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
  /** In the LAN mode: the pairing codes and the paired devices. */
  readonly lan?: LanAccess;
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
/** Where the host listens and which address its pairing link names. */
function placesFor(options: DesktopHostOptions): { listenOn: string[]; linkAddress?: string } {
  const host = options.host ?? '127.0.0.1';
  if (!options.lan) {
    if (!isLoopback(host)) {
      throw new Error(
        `Refusing to bind ${host} without --lan: every page served beyond loopback would hand out the bridge token. ` +
          'Use --lan, which pairs each phone by the QR code the desktop page shows.',
      );
    }
    return { listenOn: [host] };
  }
  if (options.host !== undefined && isWildcard(options.host)) {
    // Without a private address (a VPN only, say) the link names the machine as mDNS announces it.
    return { listenOn: [options.host], linkAddress: privateLanAddresses()[0] ?? `${hostname()}.local` };
  }
  const lanAddresses = options.host !== undefined ? [options.host] : privateLanAddresses();
  if (lanAddresses.length === 0) {
    throw new Error('No private LAN address on this machine: name the one to serve with --host ADDR');
  }
  return { listenOn: ['127.0.0.1', ...lanAddresses.filter((a) => a !== '127.0.0.1')], linkAddress: lanAddresses[0] };
}

export async function startDesktopHost(options: DesktopHostOptions): Promise<DesktopHost> {
  const { listenOn, linkAddress } = placesFor(options);
  const bindHost = linkAddress === undefined ? listenOn[0]! : (options.host ?? linkAddress);
  const log = options.log ?? (() => {});
  const token = options.token ?? randomBytes(24).toString('base64url');
  const guard = createHostGuard(bindHost);
  const lan = linkAddress === undefined ? undefined : new LanAccess({ guard, token, linkAddress, log });
  const page = servePage({
    webRoot: options.webRoot,
    token,
    restartCommand: options.restartCommand ?? 'npm run desktop',
    stallMs: serverTimeLimits(options).stallMs,
    ...(lan ? { lan } : {}),
  });
  const bridge = createBridgeEndpoint({
    token,
    guard,
    ...(lan ? { lan } : {}),
    allowedPorts: new Set([companionPort, ...(options.allowPorts ?? [])]),
    dnssd: options.dnssd ?? createNodeDnsSdBrowser({ interface: options.mdnsInterface, log }),
    tcp: options.tcp ?? createNodeTcpSocketFactory(),
    log,
    ...(options.quietPageMs !== undefined ? { quietPageMs: options.quietPageMs } : {}),
  });

  const onRequest = async (req: IncomingMessage, res: ServerResponse) => {
    if (!guard.knownHost(req.headers.host)) {
      res.writeHead(403, { 'content-type': 'text/plain' }).end('Unknown host name\n');
      return;
    }
    if (lan && (await lan.handle(req, res))) return;
    await page(req, res);
  };
  const server = createHttpServer({ ...options, log, onRequest, onUpgrade: bridge.handleUpgrade });
  guard.port = await listen(server, options.port ?? DEFAULT_PORT, listenOn);
  // The desktop's own page is reached by loopback, in the LAN mode too: only there does it get the token.
  const shownHost = lan || isWildcard(bindHost) ? '127.0.0.1' : hostPart(bindHost);

  return {
    url: `http://${shownHost}:${guard.port}/`,
    ...(lan ? { lan } : {}),
    token,
    bridgeUrl: `ws://${shownHost}:${guard.port}${BRIDGE_PATH}`,
    stats: () => bridge.stats(),
    async close() {
      await bridge.close();
      await closeHttpServer(server);
    },
  };
}
