import type { IncomingMessage, ServerResponse } from 'http';
import { isIP } from 'net';
import QRCode from 'qrcode';

import { sameToken, type HostGuard } from '../hostGuard';
import { hostPart, isLoopback } from '../hostNames';
import { reachableFromPairedPage } from './addresses';
import { PairingCodes, type RefusedTries } from './pairingCodes';
import { PairedDevices, deviceLabel, type PairedDevice } from './pairedDevices';
import { NOT_PAIRED_PAGE, PAIR_PAGE, REFUSAL_TEXT } from './pages';

export const PAIR_PATH = '/pair';
/** The desktop page's view of the pairing: the link, its QR code, the paired devices. */
export const PAIRING_STATE_PATH = '/lan/pairing';
export const REVOKE_PATH = '/lan/revoke';
/** The header the desktop page sends its token in; a foreign page cannot send it without asking first. */
export const TOKEN_HEADER = 'x-quox-token';
/** The names a browser on this machine uses for it; only a request by one of them from loopback is the desktop's. */
const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];
const MAX_BODY_BYTES = 256;

export interface PairingState {
  readonly link: string;
  /** The link as a QR code, an SVG document. */
  readonly qrSvg: string;
  readonly expiresAt: number;
  readonly devices: readonly PairedDevice[];
  readonly refused: RefusedTries;
}

export interface LanAccessOptions {
  readonly guard: HostGuard;
  readonly token: string;
  /** The address the pairing link names, one the phones on the LAN reach this machine by. */
  readonly linkAddress: string;
  readonly log: (line: string) => void;
  readonly now?: () => number;
}

/**
 * Who may use the host when it serves the LAN, and pairing. A request is the desktop's when it comes from loopback
 * and names the host by a loopback name: that page gets the token, as without the LAN. Any other request is a
 * phone's, which gets no token: it pairs once with the code the desktop shows and is then known by its cookie
 * (HttpOnly, SameSite=Strict), checked with its Host on the page and with Host and Origin on the bridge.
 */
export class LanAccess {
  readonly codes: PairingCodes;
  readonly devices: PairedDevices;
  private qr: { link: string; svg: string } | undefined;

  constructor(private readonly options: LanAccessOptions) {
    this.codes = new PairingCodes(options.now);
    this.devices = new PairedDevices(options.now);
  }

  private get cookieName(): string {
    return `quox_device_${this.options.guard.port}`;
  }

  /** The link a phone opens to pair: the code rides in the fragment. */
  link(): string {
    return `http://${hostPart(this.options.linkAddress)}:${this.options.guard.port}${PAIR_PATH}#${this.codes.current()}`;
  }

  /** The link as a QR code for a terminal. */
  terminalQr(): Promise<string> {
    return QRCode.toString(this.link(), { type: 'terminal', small: true });
  }

  isDesktop(req: IncomingMessage): boolean {
    const peer = (req.socket.remoteAddress ?? '').replace(/^::ffff:/, '');
    const host = (req.headers.host ?? '').toLowerCase();
    return isLoopback(peer) && LOOPBACK_HOSTS.some((name) => host === `${name}:${this.options.guard.port}`);
  }

  /** The paired device a phone's request comes from: its cookie, by one of the host's own names. */
  deviceOf(req: IncomingMessage): PairedDevice | undefined {
    if (!this.options.guard.knownHost(req.headers.host)) return undefined;
    return this.devices.bySession(cookieValue(req.headers.cookie, this.cookieName));
  }

  /** Whether a paired page may have the host open TCP to this address. */
  mayReach(host: string): boolean {
    return reachableFromPairedPage(host);
  }

  /** Answers the pairing and the desktop's pairing view; false for any other request. */
  async handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    const path = (req.url ?? '/').split('?')[0];
    if (path === PAIR_PATH) {
      if (req.method === 'POST') await this.pair(req, res);
      else if (this.isDesktop(req)) res.writeHead(303, { location: '/' }).end();
      else send(res, 200, 'text/html; charset=utf-8', req.method === 'HEAD' ? '' : PAIR_PAGE);
      return true;
    }
    if (path === PAIRING_STATE_PATH || path === REVOKE_PATH) {
      if (!this.isDesktop(req) || !sameToken(headerValue(req.headers[TOKEN_HEADER]), this.options.token)) {
        send(res, 403, 'text/plain; charset=utf-8', 'Only the desktop page may do this\n');
      } else if (path === PAIRING_STATE_PATH) {
        send(res, 200, 'application/json', JSON.stringify(await this.state()));
      } else if (req.method !== 'POST') {
        res.writeHead(405, { allow: 'POST' }).end();
      } else {
        const id = (await readBody(req)) ?? '';
        const revoked = this.devices.revoke(id);
        if (revoked) this.options.log(`lan: revoked ${id}`);
        res.writeHead(revoked ? 204 : 404).end();
      }
      return true;
    }
    return false;
  }

  /** The page a phone's browser gets for an app route: undefined when paired (the app), else the pairing hint. */
  refusePage(req: IncomingMessage, res: ServerResponse): boolean {
    if (this.isDesktop(req) || this.deviceOf(req)) return false;
    send(res, 200, 'text/html; charset=utf-8', req.method === 'HEAD' ? '' : NOT_PAIRED_PAGE);
    return true;
  }

  async state(): Promise<PairingState> {
    const link = this.link();
    if (this.qr?.link !== link) this.qr = { link, svg: await QRCode.toString(link, { type: 'svg', margin: 2 }) };
    return {
      link,
      qrSvg: this.qr.svg,
      expiresAt: this.codes.expiresAt(),
      devices: this.devices.list(),
      refused: this.codes.refused,
    };
  }

  private async pair(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const host = req.headers.host;
    // A form or script of another site cannot post codes here in the phone's name.
    if (!this.options.guard.fromOwnPage(req) || this.isDesktop(req)) {
      send(res, 403, 'text/plain; charset=utf-8', 'Pairing is for a phone, from this host’s own pairing page\n');
      return;
    }
    const given = (await readBody(req))?.trim();
    if (given === undefined) {
      send(res, 413, 'text/plain; charset=utf-8', 'Not a pairing code\n');
      return;
    }
    const client = (req.socket.remoteAddress ?? '').replace(/^::ffff:/, '');
    const outcome = this.codes.tryCode(isIP(client) ? client : 'unknown', given);
    if (outcome !== 'paired') {
      this.options.log(`lan: refused a pairing try from ${client} (${outcome})`);
      send(res, outcome === 'tooManyTries' ? 429 : 403, 'text/plain; charset=utf-8', REFUSAL_TEXT[outcome]);
      return;
    }
    const added = this.devices.add(deviceLabel(headerValue(req.headers['user-agent']) ?? undefined), client);
    if (!added) {
      send(res, 403, 'text/plain; charset=utf-8', REFUSAL_TEXT.full);
      return;
    }
    this.options.log(`lan: paired ${added.device.label} from ${client} by ${host}`);
    res.writeHead(204, {
      'set-cookie': `${this.cookieName}=${added.secret}; HttpOnly; SameSite=Strict; Path=/; Max-Age=2592000`,
      'cache-control': 'no-store',
    });
    res.end();
  }
}

function send(res: ServerResponse, status: number, type: string, body: string): void {
  res.writeHead(status, {
    'content-type': type,
    'content-length': Buffer.byteLength(body),
    'cache-control': 'no-store',
    'referrer-policy': 'no-referrer',
    'content-security-policy': "frame-ancestors 'none'",
  });
  res.end(body);
}

function headerValue(value: string | string[] | undefined): string | null {
  return typeof value === 'string' ? value : null;
}

/** One cookie's value from a Cookie header. */
export function cookieValue(header: string | undefined, name: string): string | undefined {
  for (const part of (header ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at > 0 && part.slice(0, at).trim() === name) return part.slice(at + 1).trim();
  }
  return undefined;
}

/** A small body as text; undefined when it is larger than a code or a device id can be. */
function readBody(req: IncomingMessage): Promise<string | undefined> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('end', () => resolve(size <= MAX_BODY_BYTES ? Buffer.concat(chunks).toString('utf8') : undefined));
    req.on('error', () => resolve(undefined));
  });
}
