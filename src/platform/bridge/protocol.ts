/**
 * The frames between a page and the local host. One WebSocket per page. Everything but the bytes of a connection is
 * a JSON text frame; the bytes themselves (the page's writes, the TV's data) and the acknowledgement of writes are
 * binary frames with a small fixed header, so that a command costs neither JSON nor base64 on its way. Ids are
 * chosen by the page, one number space per WebSocket for sockets and browses.
 * Plain TypeScript with no Node or DOM imports: the host and the page's adapters both use it.
 */

import { MAX_KEPT_NAMES } from '../dnssd/DiscoveryHandle';
import type { ServiceRecord } from '../dnssd/types';

export const BRIDGE_PATH = '/bridge';
export const BRIDGE_VERSION = 2;
/** Larger frames get an error reply; the WebSocket itself is cut only well above this. */
export const MAX_FRAME_BYTES = 256 * 1024;
/** The global the host injects into the page it serves. */
export const BRIDGE_GLOBAL = '__QUOX_BRIDGE__';

export interface BridgeConfig {
  /** ws:// URL of the endpoint, without the token. */
  readonly url: string;
  /** The desktop's page only: a phone paired over the LAN is let in by its cookie, and its page holds no token. */
  readonly token?: string;
  /** The host serves phones on the LAN too: the desktop's page shows how to pair one. */
  readonly lan?: boolean;
  /** The command that started the host, and starts it again: the page tells the user, should the host stop. */
  readonly restartCommand?: string;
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
  | { readonly op: 'destroy'; readonly id: number }
  | { readonly op: 'browse'; readonly id: number; readonly type: string; readonly keep?: readonly string[] }
  | { readonly op: 'stopBrowse'; readonly id: number };

/** A write, as the binary frame that carries it is read. */
export interface WriteFrame {
  readonly op: 'write';
  readonly id: number;
  /** Counts the writes to one socket from 1, so that an acknowledgement can cover every write up to one. */
  readonly seq: number;
  readonly data: Uint8Array;
}

export type HostFrame =
  | { readonly ev: 'hello'; readonly version: number }
  | { readonly ev: 'connected'; readonly id: number; readonly remoteAddress: string; readonly remotePort: number }
  | { readonly ev: 'connectFailed'; readonly id: number; readonly code: string; readonly message: string }
  /** Binary: bytes the TV sent. */
  | { readonly ev: 'data'; readonly id: number; readonly data: Uint8Array }
  /**
   * Binary: every write to `id` up to `seq`, but those already told failed, has been taken by the host's kernel for
   * the TV's socket. Not that the TV has read it: a TV that stops reading and resets leaves such writes unread.
   */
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
    case 'write':
      return bad('writes travel as binary frames');
    case 'destroy':
    case 'stopBrowse':
      return { ok: true, frame: { op, id } };
    case 'browse': {
      const { type, keep } = frame;
      if (typeof type !== 'string' || type.length === 0 || type.length > 100) return bad('bad type');
      if (keep === undefined) return { ok: true, frame: { op, id, type } };
      const names = Array.isArray(keep) && keep.length <= MAX_KEPT_NAMES ? (keep as unknown[]) : undefined;
      if (!names?.every((name) => typeof name === 'string' && name.length > 0 && name.length <= 255))
        return bad('bad keep');
      return { ok: true, frame: { op, id, type, keep: names as string[] } };
    }
    default:
      return bad('unknown op');
  }
}

// Binary frames: one kind byte, then big-endian unsigned 32-bit fields, then the bytes.
//   write    page → host   [1][id][seq][bytes…]
//   data     host → page   [2][id][bytes…]
//   written  host → page   [3][id][seq]
const WRITE = 1;
const DATA = 2;
const WRITTEN = 3;
export const WRITE_HEADER_BYTES = 9;
const DATA_HEADER_BYTES = 5;

function putU32(frame: Uint8Array, at: number, value: number): void {
  frame[at] = value >>> 24;
  frame[at + 1] = (value >>> 16) & 255;
  frame[at + 2] = (value >>> 8) & 255;
  frame[at + 3] = value & 255;
}

function getU32(frame: Uint8Array, at: number): number {
  return ((frame[at]! << 24) | (frame[at + 1]! << 16) | (frame[at + 2]! << 8) | frame[at + 3]!) >>> 0;
}

export function encodeWrite(id: number, seq: number, bytes: Uint8Array): Uint8Array {
  const frame = new Uint8Array(WRITE_HEADER_BYTES + bytes.length);
  frame[0] = WRITE;
  putU32(frame, 1, id);
  putU32(frame, 5, seq);
  frame.set(bytes, WRITE_HEADER_BYTES);
  return frame;
}

export function encodeData(id: number, bytes: Uint8Array): Uint8Array {
  const frame = new Uint8Array(DATA_HEADER_BYTES + bytes.length);
  frame[0] = DATA;
  putU32(frame, 1, id);
  frame.set(bytes, DATA_HEADER_BYTES);
  return frame;
}

export function encodeWritten(id: number, seq: number): Uint8Array {
  const frame = new Uint8Array(WRITE_HEADER_BYTES);
  frame[0] = WRITTEN;
  putU32(frame, 1, id);
  putU32(frame, 5, seq);
  return frame;
}

export type BinaryParseResult =
  | { readonly ok: true; readonly frame: WriteFrame }
  | { readonly ok: false; readonly message: string; readonly op?: string; readonly id?: number; readonly seq?: number };

/**
 * The id of a well-formed write frame, read in place with nothing allocated: the host's path for every press and
 * touch report. 0 for any other frame, which `parseClientBinary` then explains. Written out without the helpers:
 * this runs cold after the idle between two presses, where each further call costs microseconds.
 */
export function writeFrameId(frame: Uint8Array): number {
  if (frame.length < WRITE_HEADER_BYTES || frame[0] !== WRITE) return 0;
  // An id or seq is a positive 31-bit number: its top bit clear, and not zero.
  if (frame[1]! > 0x7f || frame[5]! > 0x7f) return 0;
  const id = (frame[1]! << 24) | (frame[2]! << 16) | (frame[3]! << 8) | frame[4]!;
  const seq = (frame[5]! << 24) | (frame[6]! << 16) | (frame[7]! << 8) | frame[8]!;
  return id !== 0 && seq !== 0 ? id : 0;
}

/** The seq of a frame `writeFrameId` accepted. */
export function writeFrameSeq(frame: Uint8Array): number {
  return getU32(frame, 5);
}

/**
 * Checks one binary frame from a page; never throws. The write's bytes are a view into the frame, not a copy. A bad
 * frame that still names its socket and write says so, so that the page's write can be failed rather than forgotten.
 */
export function parseClientBinary(frame: Uint8Array): BinaryParseResult {
  const id = writeFrameId(frame);
  if (id !== 0) {
    return {
      ok: true,
      frame: { op: 'write', id, seq: writeFrameSeq(frame), data: frame.subarray(WRITE_HEADER_BYTES) },
    };
  }
  // What follows only says why the frame is not a well-formed write.
  if (frame.length === 0) return { ok: false, message: 'empty binary frame' };
  if (frame[0] !== WRITE) return { ok: false, message: 'unknown binary frame kind' };
  if (frame.length < WRITE_HEADER_BYTES)
    return { ok: false, op: 'write', message: 'binary frame shorter than its header' };
  const named = getU32(frame, 1);
  if (!isId(named)) return { ok: false, op: 'write', message: 'id must be a positive integer' };
  return { ok: false, op: 'write', id: named, message: 'seq must be a positive integer' };
}

/** Reads one binary frame from the host; undefined for one this page does not know. */
export function parseHostBinary(
  frame: Uint8Array,
): Extract<HostFrame, { ev: 'data' }> | Extract<HostFrame, { ev: 'written' }> | undefined {
  if (frame[0] === DATA && frame.length >= DATA_HEADER_BYTES) {
    return { ev: 'data', id: getU32(frame, 1), data: frame.subarray(DATA_HEADER_BYTES) };
  }
  if (frame[0] === WRITTEN && frame.length === WRITE_HEADER_BYTES) {
    return { ev: 'written', id: getU32(frame, 1), seq: getU32(frame, 5) };
  }
  return undefined;
}
