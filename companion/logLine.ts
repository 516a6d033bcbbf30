import { LOG_EXCERPT_CHARS } from './limits';

export function printable(bytes: Uint8Array): string {
  let out = '';
  for (const byte of bytes) {
    if (byte === 0x5c) out += '\\\\';
    else if (byte >= 0x20 && byte < 0x7f) out += String.fromCharCode(byte);
    else out += `\\x${byte.toString(16).padStart(2, '0')}`;
  }
  return out;
}

export function excerpt(text: string): string {
  return text.length <= LOG_EXCERPT_CHARS ? text : `${text.slice(0, LOG_EXCERPT_CHARS)}... (${text.length} characters)`;
}

/** The time of day a log line starts with, to the millisecond. */
export const stamp = (at: number) => new Date(at).toISOString().slice(11, 23);
