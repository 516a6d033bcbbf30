import type { IncomingMessage } from 'http';
import type { Duplex } from 'stream';
import { WebSocketServer, type WebSocket } from 'ws';

import type { DnsSdBrowser } from '../../src/platform/dnssd/types';
import type { TcpSocketFactory } from '../../src/platform/tcp/types';
import { BRIDGE_PATH, MAX_FRAME_BYTES } from '../../src/platform/bridge/protocol';
import { sameToken, type HostGuard } from '../hostGuard';
import type { LanAccess } from '../lan/lanAccess';
import { MAX_SESSIONS, UnfinishedBytes } from '../limits';
import { QuietPages } from './quietPages';
import { BridgeSession } from './session';

export interface HostStats {
  readonly sessions: number;
  readonly sockets: number;
  readonly browses: number;
  /** Writes to a TV that waited out the pacing gap, since the host started. */
  readonly heldWrites: number;
}

export interface BridgeEndpointOptions {
  readonly token: string;
  readonly guard: HostGuard;
  /** In the LAN mode: the desktop's page is let in by the token, a paired phone's by its cookie. */
  readonly lan?: Pick<LanAccess, 'isDesktop' | 'deviceOf' | 'mayReach' | 'devices'>;
  /** TCP ports a page may open. */
  readonly allowedPorts: ReadonlySet<number>;
  readonly dnssd: DnsSdBrowser;
  readonly tcp: TcpSocketFactory;
  readonly log: (line: string) => void;
  /** How long a page may send nothing, not even a pong, before its bridge is cut (tests shorten it). */
  readonly quietPageMs?: number;
}

export interface BridgeEndpoint {
  /** Takes an HTTP upgrade: a page of ours becomes a session, anything else is refused with a status. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void;
  stats(): HostStats;
  close(): Promise<void>;
}

function refuseUpgrade(socket: Duplex, status: number, reason: string): void {
  const text = `${reason}\n`;
  socket.end(
    `HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Type: text/plain\r\nContent-Length: ${Buffer.byteLength(text)}\r\n\r\n${text}`,
  );
  socket.destroy();
}

type Refusal = readonly [status: number, reason: string, logLine?: string];

/** The one WebSocket endpoint that lends a page TCP sockets and DNS-SD browsing, one session per page. */
export function createBridgeEndpoint(options: BridgeEndpointOptions): BridgeEndpoint {
  const { guard, log } = options;
  const wss = new WebSocketServer({ noServer: true, maxPayload: 16 * MAX_FRAME_BYTES });
  const sessions = new Set<BridgeSession>();
  let heldByGoneSessions = 0;
  const disposals = new Set<Promise<void>>();
  const unfinished = new UnfinishedBytes(log);
  const quiet = new QuietPages(log, options.quietPageMs);

  /** The open WebSockets of each paired phone, cut when it is revoked. */
  const byDevice = new Map<string, Set<WebSocket>>();
  options.lan?.devices.onRevoke((device) => {
    for (const ws of byDevice.get(device.id) ?? []) ws.terminate();
    byDevice.delete(device.id);
  });
  const lanDevice = (req: IncomingMessage) =>
    options.lan && !options.lan.isDesktop(req) ? options.lan.deviceOf(req) : undefined;

  /** Why an upgrade may not become a session; undefined when it may. */
  const refusal = (req: IncomingMessage): Refusal | undefined => {
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://bridge');
    } catch {
      return [400, 'Bad Request'];
    }
    if (url.pathname !== BRIDGE_PATH) return [404, 'Not Found'];
    if (!guard.fromOwnPage(req)) {
      return [403, 'Forbidden', `bridge: refused an upgrade from origin ${JSON.stringify(req.headers.origin ?? null)}`];
    }
    if (options.lan && !options.lan.isDesktop(req)) {
      if (!lanDevice(req)) return [403, 'Forbidden', 'bridge: refused an upgrade from a device not paired'];
    } else if (!sameToken(url.searchParams.get('token'), options.token)) {
      return [403, 'Forbidden', 'bridge: refused an upgrade without the right token'];
    }
    if (sessions.size >= MAX_SESSIONS) {
      return [503, 'Service Unavailable', `bridge: refused a page past ${MAX_SESSIONS} open ones`];
    }
    return undefined;
  };

  return {
    handleUpgrade(req, socket, head) {
      const refused = refusal(req);
      if (refused) {
        const [status, reason, logLine] = refused;
        if (logLine) log(logLine);
        refuseUpgrade(socket, status, reason);
        return;
      }
      const device = lanDevice(req);
      wss.handleUpgrade(req, socket, head, (ws) => {
        const { allowedPorts, dnssd, tcp, lan } = options;
        // A phone's page may reach the TVs of this machine's own networks only.
        const mayReach = device && lan ? (address: string) => lan.mayReach(address) : undefined;
        const session = new BridgeSession(ws, { allowedPorts, dnssd, tcp, log, ...(mayReach ? { mayReach } : {}) });
        sessions.add(session);
        unfinished.watch(socket, ws);
        quiet.watch(ws);
        if (device) {
          const open = byDevice.get(device.id) ?? new Set<WebSocket>();
          byDevice.set(device.id, open.add(ws));
        }
        ws.on('close', () => {
          if (device) byDevice.get(device.id)?.delete(ws);
          sessions.delete(session);
          heldByGoneSessions += session.heldWrites;
          const disposal = session.dispose();
          disposals.add(disposal);
          void disposal.then(() => disposals.delete(disposal));
        });
      });
    },

    stats() {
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
      quiet.stop();
      for (const client of wss.clients) client.terminate();
      await Promise.all([...sessions].map((session) => session.dispose()));
      await Promise.all([...disposals]);
      await new Promise<void>((resolve) => {
        wss.close(() => resolve());
      });
    },
  };
}
