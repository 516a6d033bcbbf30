import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'fs';
import { request } from 'http';
import { networkInterfaces, tmpdir } from 'os';
import { join } from 'path';
import WebSocket from 'ws';

import { DiscoveryHandle } from '../../src/platform/dnssd/DiscoveryHandle';
import type { Discovery, DiscoveryOptions, DnsSdBrowser } from '../../src/platform/dnssd/types';
import { encodeWrite, parseHostBinary, type HostFrame } from '../../src/platform/bridge/protocol';
import type { DesktopHost } from '../host';

/** A web export of two files, enough to see what the host serves. */
export function fixtureWebRoot(): { dir: string; remove: () => void } {
  const dir = mkdtempSync(join(tmpdir(), 'quox-web-'));
  writeFileSync(
    join(dir, 'index.html'),
    '<!DOCTYPE html><html><head><title>t</title></head><body><div id="root"></div></body></html>',
  );
  mkdirSync(join(dir, '_expo'));
  writeFileSync(join(dir, '_expo', 'app.js'), 'console.log("app")');
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

/** A browsing service whose finds and losses the test makes. */
export class FakeDnsSd implements DnsSdBrowser {
  readonly running = new Set<DiscoveryHandle>();
  readonly options: DiscoveryOptions[] = [];
  stops = 0;
  failNext: Error | undefined;
  /** Holds starts until released, to stop a browse while it starts. */
  hold: Promise<void> | undefined;

  async startDiscovery(options: DiscoveryOptions): Promise<Discovery> {
    this.options.push(options);
    if (this.hold) await this.hold;
    const failure = this.failNext;
    this.failNext = undefined;
    if (failure) throw failure;
    const handle = new DiscoveryHandle();
    this.running.add(handle);
    return handle;
  }

  /** Holds stops until released, as a socket that takes its time to close. */
  holdStops: Promise<void> | undefined;

  async stopDiscovery(discovery: Discovery): Promise<void> {
    this.stops++;
    if (this.holdStops) await this.holdStops;
    this.running.delete(discovery as DiscoveryHandle);
  }

  only(): DiscoveryHandle {
    const [handle] = this.running;
    if (!handle || this.running.size !== 1)
      throw new Error(`expected one running discovery, have ${this.running.size}`);
    return handle;
  }
}

export interface BridgePeer {
  readonly ws: WebSocket;
  /** Every frame from the host, the binary ones read into the same shape as the JSON ones. */
  readonly frames: HostFrame[];
  send(frame: unknown): void;
  /** A write as the page makes it: one binary frame. */
  write(id: number, seq: number, data: string | Uint8Array): void;
  /** The first frame (already received or still to come) that matches. */
  next<T extends HostFrame['ev']>(
    ev: T | readonly T[],
    match?: (frame: Extract<HostFrame, { ev: T }>) => boolean,
  ): Promise<Extract<HostFrame, { ev: T }>>;
  close(): Promise<void>;
}

export function hostHeaderOf(host: DesktopHost): string {
  return new URL(host.url).host;
}

/** Opens the bridge as the served page would, unless told otherwise. */
export function openBridge(
  host: DesktopHost,
  options: {
    origin?: string | null;
    token?: string | null;
    path?: string;
    headers?: Record<string, string>;
    /** Where to open it, the host's bridge URL (without the token) when absent. */
    url?: string;
    /** False: the peer leaves the host's pings unanswered, as a held-open socket that reads nothing would. */
    autoPong?: boolean;
  } = {},
): Promise<BridgePeer> {
  const token = options.token === undefined ? host.token : options.token;
  const origin = options.origin === undefined ? `http://${hostHeaderOf(host)}` : options.origin;
  const base = (options.url ?? host.bridgeUrl).replace(/\/bridge$/, options.path ?? '/bridge');
  const url = token === null ? base : `${base}?token=${encodeURIComponent(token)}`;
  const ws = new WebSocket(url, {
    ...(origin !== null ? { origin } : {}),
    headers: options.headers ?? {},
    autoPong: options.autoPong ?? true,
  });
  const frames: HostFrame[] = [];
  const waiters = new Set<() => void>();
  ws.on('message', (data, isBinary) => {
    if (isBinary) {
      const frame = parseHostBinary(new Uint8Array(data as Buffer));
      if (!frame) throw new Error('an unknown binary frame from the host');
      frames.push(frame);
    } else {
      frames.push(JSON.parse(data.toString()) as HostFrame);
    }
    for (const w of [...waiters]) w();
  });
  const closed = new Promise<void>((r) => ws.once('close', () => r()));
  return new Promise((resolve, reject) => {
    ws.once('unexpected-response', (_req, res) => reject(new Error(`refused: ${res.statusCode}`)));
    ws.once('error', reject);
    ws.once('open', () =>
      resolve({
        ws,
        frames,
        send: (frame) => ws.send(typeof frame === 'string' ? frame : JSON.stringify(frame)),
        write: (id, seq, data) =>
          ws.send(encodeWrite(id, seq, typeof data === 'string' ? new TextEncoder().encode(data) : data)),
        next: (ev, match) =>
          new Promise((res, rej) => {
            let seen = 0;
            const check = () => {
              for (; seen < frames.length; seen++) {
                const frame = frames[seen]!;
                const wanted = typeof ev === 'string' ? frame.ev === ev : (ev as readonly string[]).includes(frame.ev);
                if (wanted && (!match || match(frame as never))) {
                  clearTimeout(timer);
                  waiters.delete(check);
                  res(frame as never);
                  return;
                }
              }
            };
            const timer = setTimeout(() => {
              waiters.delete(check);
              rej(new Error(`no ${ev} frame; got ${JSON.stringify(frames.slice(-5))}`));
            }, 3000);
            waiters.add(check);
            check();
          }),
        close: () => {
          ws.close();
          return closed;
        },
      }),
    );
  });
}

/** One HTTP request, read whole; `rawPath` is sent as it stands, unnormalised. */
export function httpGet(
  url: string,
  headers: Record<string, string> = {},
  method = 'GET',
  rawPath?: string,
  body?: string,
) {
  const target = new URL(url);
  const path = rawPath ?? target.pathname;
  return new Promise<{ status: number; body: string; headers: Record<string, unknown> }>((resolve, reject) => {
    const req = request({ host: target.hostname, port: target.port, path, method, headers }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (d: string) => (body += d));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body, headers: res.headers }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** This machine's addresses as a Host header carries them. */
export const ownAddresses = Object.values(networkInterfaces())
  .flatMap((list) => list ?? [])
  .map(({ address, family }) => (family === 'IPv6' ? `[${address}]` : address));
// Bound to every interface, the host would be reachable from the network for the test's length: only where there is
// nothing but loopback (the private network namespace the tests are meant to run in).
export const onlyLoopback = ownAddresses.every((a) => a.startsWith('127.') || a === '[::1]');

/** Waits until `check` holds, polling; fails naming `what` after `timeoutMs`. */
export async function eventually(check: () => boolean, what: string, timeoutMs = 5000): Promise<void> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error(`timed out after ${timeoutMs} ms waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}
