/**
 * The frames between a page and the local host. One WebSocket per page; JSON text frames; bytes travel as base64 so
 * that they cross unchanged. Ids are chosen by the page, one number space per WebSocket for sockets and browses.
 * Plain TypeScript with no Node or DOM imports: the host and the page's adapters both use it.
 */

import type { ServiceRecord } from '../dnssd/types';

export const BRIDGE_PATH = '/bridge';
export const BRIDGE_VERSION = 1;
/** Larger frames get an error reply; the WebSocket itself is cut only well above this. */
export const MAX_FRAME_BYTES = 256 * 1024;
/** The global the host injects into the page it serves. */
export const BRIDGE_GLOBAL = '__QUOX_BRIDGE__';

export interface BridgeConfig {
  /** ws:// URL of the endpoint, without the token. */
  readonly url: string;
  readonly token: string;
}

/** A service record crosses the bridge as the browsing service delivered it. */
export type WireRecord = ServiceRecord;

export type ClientFrame =
  | {
      readonly op: 'connect';
      readonly id: number;
      readonly host: string;
      readonly port: number;
      readonly timeoutMs: number;
    }
  | { readonly op: 'write'; readonly id: number; readonly seq: number; readonly data: string }
  | { readonly op: 'destroy'; readonly id: number }
  | { readonly op: 'browse'; readonly id: number; readonly type: string }
  | { readonly op: 'stopBrowse'; readonly id: number };

export type HostFrame =
  | { readonly ev: 'hello'; readonly version: number }
  | { readonly ev: 'connected'; readonly id: number; readonly remoteAddress: string; readonly remotePort: number }
  | { readonly ev: 'connectFailed'; readonly id: number; readonly code: string; readonly message: string }
  | { readonly ev: 'data'; readonly id: number; readonly data: string }
  | { readonly ev: 'written'; readonly id: number; readonly seq: number }
  | { readonly ev: 'writeFailed'; readonly id: number; readonly seq: number; readonly message: string }
  | { readonly ev: 'error'; readonly id: number; readonly message: string }
  | { readonly ev: 'close'; readonly id: number }
  | { readonly ev: 'browsing'; readonly id: number }
  | { readonly ev: 'browseFailed'; readonly id: number; readonly message: string }
  | { readonly ev: 'found'; readonly id: number; readonly record: WireRecord }
  | { readonly ev: 'lost'; readonly id: number; readonly name?: string; readonly type?: string }
  | { readonly ev: 'browseStopped'; readonly id: number }
  /** The reply to a frame that could not be used; `id` when the frame named one. */
  | { readonly ev: 'frameError'; readonly message: string; readonly op?: string; readonly id?: number };

export type ParseResult =
  | { readonly ok: true; readonly frame: ClientFrame }
  | { readonly ok: false; readonly message: string; readonly op?: string; readonly id?: number };

const isId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0 && value <= 0x7fffffff;

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Checks one text frame from a page; never throws. */
export function parseClientFrame(text: string): ParseResult {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false, message: 'not JSON' };
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return { ok: false, message: 'not an object' };
  const frame = value as Record<string, unknown>;
  const op = typeof frame.op === 'string' ? frame.op.slice(0, 32) : undefined;
  const id = isId(frame.id) ? frame.id : undefined;
  const bad = (message: string): ParseResult => ({
    ok: false,
    message,
    ...(op !== undefined ? { op } : {}),
    ...(id !== undefined ? { id } : {}),
  });
  if (op === undefined) return bad('no op');
  if (id === undefined) return bad('id must be a positive integer');
  switch (op) {
    case 'connect': {
      const { host, port, timeoutMs } = frame;
      if (typeof host !== 'string' || host.length === 0 || host.length > 255) return bad('bad host');
      if (typeof port !== 'number' || !Number.isInteger(port) || port < 1 || port > 65535) return bad('bad port');
      if (typeof timeoutMs !== 'number' || !Number.isFinite(timeoutMs) || timeoutMs <= 0) return bad('bad timeoutMs');
      return { ok: true, frame: { op, id, host, port, timeoutMs } };
    }
    case 'write': {
      const { seq, data } = frame;
      if (!isId(seq)) return bad('seq must be a positive integer');
      if (typeof data !== 'string' || !BASE64.test(data)) return bad('data must be base64');
      return { ok: true, frame: { op, id, seq, data } };
    }
    case 'destroy':
    case 'stopBrowse':
      return { ok: true, frame: { op, id } };
    case 'browse': {
      const { type } = frame;
      if (typeof type !== 'string' || type.length === 0 || type.length > 100) return bad('bad type');
      return { ok: true, frame: { op, id, type } };
    }
    default:
      return bad('unknown op');
  }
}

// Base64 by hand: the page has btoa/atob, Node has Buffer, and this file must run in both without either.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const LOOKUP = (() => {
  const table = new Int16Array(128).fill(-1);
  for (let i = 0; i < ALPHABET.length; i++) table[ALPHABET.charCodeAt(i)] = i;
  return table;
})();

export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
    out += ALPHABET[n >> 18]! + ALPHABET[(n >> 12) & 63]! + ALPHABET[(n >> 6) & 63]! + ALPHABET[n & 63]!;
  }
  const rest = bytes.length - i;
  if (rest === 1) {
    const n = bytes[i]! << 16;
    out += ALPHABET[n >> 18]! + ALPHABET[(n >> 12) & 63]! + '==';
  } else if (rest === 2) {
    const n = (bytes[i]! << 16) | (bytes[i + 1]! << 8);
    out += ALPHABET[n >> 18]! + ALPHABET[(n >> 12) & 63]! + ALPHABET[(n >> 6) & 63]! + '=';
  }
  return out;
}

/** Decodes well-formed base64 (as checked by parseClientFrame); throws on anything else. */
export function base64ToBytes(text: string): Uint8Array {
  if (!BASE64.test(text)) throw new Error('not base64');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((text.length / 4) * 3 - padding);
  let o = 0;
  for (let i = 0; i < text.length; i += 4) {
    const c = (k: number) => (text[i + k] === '=' ? 0 : LOOKUP[text.charCodeAt(i + k)]!);
    const n = (c(0) << 18) | (c(1) << 12) | (c(2) << 6) | c(3);
    if (o < out.length) out[o++] = n >> 16;
    if (o < out.length) out[o++] = (n >> 8) & 255;
    if (o < out.length) out[o++] = n & 255;
  }
  return out;
}
