/**
 * The wire vocabulary between the phone and the TV companion: its port, its command words, the gap between writes.
 * Every command the controls send is spelled here once, so views never carry string literals of their own; the
 * desktop host takes the port and the gap from here too. The simulated TV does not: it stands for a TV that is not
 * ours and keeps its own list, which its tests hold against this one.
 *
 * Out: each command is one write of its UTF-8 bytes, with no length, separator or terminator.
 * In: each chunk one read delivers is one message, one character per byte (0..255), no multi-byte decoding.
 */

/** The companion's TCP port; discovery always connects here whatever port the service record names. */
export const companionPort = 17856;

/**
 * The wire has no framing: the TV takes every chunk it reads for one message, so two commands that reach it in one
 * read are misread as one. A write that follows the previous one within this gap waits out the rest of it. Over
 * Wi-Fi two writes a millisecond apart (a press during a drag, a press beside a ping) often leave in one segment;
 * 6 ms is what a TV process that is busy for a moment still reads apart: measured on loopback during a drag, with
 * 2 ms about one touch report in a hundred merged with the next, with 6 ms none of 1,100. The app's writes and the
 * desktop host's relayed ones keep the same gap.
 */
export const writeGapMs = 6;

/** How long a connect to the companion may take, its handshake included; the page's head connects with it too. */
export const connectTimeoutMs = 5000;

/** The most of a blocked link ("adbl") the prompt shows; the rest is cut, and "Never" sends the whole link back. */
export const blockedLinkShownLength = 60;

/** Commands without a payload. */
export const commands = {
  dpadUp: 'dpadUp',
  dpadDown: 'dpadDown',
  dpadLeft: 'dpadLeft',
  dpadRight: 'dpadRight',
  dpadSlct: 'dpadSlct',
  dpadGoBack: 'dpadGoBack',

  bcmdBack: 'bcmdBack',
  bcmdFwd: 'bcmdFwd',
  bcmdScup: 'bcmdScup',
  bcmdScdn: 'bcmdScdn',
  bcmdRfrs: 'bcmdRfrs',
  bcmdZoIn: 'bcmdZoIn',
  bcmdZoOt: 'bcmdZoOt',
  bcmdBkmk: 'bcmdBkmk',
  bcmdHome: 'bcmdHome',

  vidoRwnd: 'vidoRwnd',
  vidoFrwd: 'vidoFrwd',
  vidoPlay: 'vidoPlay',
  vidoPaus: 'vidoPaus',
  vidoVolu: 'vidoVolu',
  vidoVold: 'vidoVold',
  vidoMute: 'vidoMute',
  vidoFlSc: 'vidoFlSc',

  crsrtap: 'crsrtap',

  keybSubmit: 'keybSubmit',
  srdlSubmit: 'srdlSubmit',
  KbCl: 'KbCl',

  adblAllw: 'adblAllw',
  adblCncl: 'adblCncl',

  dlcl: 'dlcl',
  dlnc: 'dlnc',

  ping: 'ping',
} as const;

export type FixedCommand = (typeof commands)[keyof typeof commands];

/** The prefixes of the commands that carry a payload. */
export const payloadPrefixes = {
  crsr: 'crsr',
  urls: 'urls',
  keyb: 'keyb',
  srdl: 'srdl',
  adblNevr: 'adblNevr',
} as const;

/** Moves the TV's pointer by a touchpad drag, in logical pixels (x right, y down). */
export function crsrCommand(dx: number, dy: number): string {
  return payloadPrefixes.crsr + movementText(dx, dy);
}

/** Opens the address, or searches for the text, typed into the address bar. */
export function urlsCommand(text: string): string {
  return payloadPrefixes.urls + text;
}

/** The whole current text of a plain entry, after each change. */
export function keybCommand(text: string): string {
  return payloadPrefixes.keyb + text;
}

/** The whole current text of a search or address entry, after each change. */
export function srdlCommand(text: string): string {
  return payloadPrefixes.srdl + text;
}

/** Never ask again for this link: the link goes back exactly as it arrived (one character per received byte). */
export function adblNevrCommand(blockedUrl: string): string {
  return payloadPrefixes.adblNevr + blockedUrl;
}

/** The group codes of the messages the phone understands, in the order the receive handler tests them. */
export const messageGroups = {
  dlcl: 'dlcl',
  adbl: 'adbl',
  vido: 'vido',
  brws: 'brws',
  keyb: 'keyb',
  aliv: 'aliv',
} as const;

/** What follows "vido"; all compared with the whole rest except the volume, recognised by its first four chars. */
export const videoVerbs = {
  found: 'IFnd',
  notFound: 'NFnd',
  fullScreen: 'FlSc',
  notFullScreen: 'FlSN',
  playing: 'isPl',
  notPlaying: 'iNPl',
  volumeLevel: 'Vlvl',
  muted: 'MuTr',
  notMuted: 'MuFa',
} as const;

/** Characters 5 to 8 of a "brws" message; anything but "Open" means the browser view was left. */
export const browserVerbs = {
  open: 'Open',
} as const;

/** Characters 5 to 8 of a "keyb" message. */
export const keyboardVerbs = {
  open: 'Open',
  searchDialog: 'Srdl',
  urlDialog: 'Srul',
  close: 'Clse',
} as const;

/** What an address request puts into the field before the dialog opens. */
export const urlPrefill = 'https://www.';

const nativeEncoder: { encode(text: string): Uint8Array } | null =
  typeof globalThis.TextEncoder === 'function' ? new globalThis.TextEncoder() : null;

/** The UTF-8 bytes of a command. Lone surrogates become U+FFFD, as every UTF-8 encoder does. */
export function encodeCommand(text: string): Uint8Array {
  return nativeEncoder ? nativeEncoder.encode(text) : encodeUtf8(text);
}

/** Stand-in for engines without TextEncoder; kept exported so it is checked against the native one. */
export function encodeUtf8(text: string): Uint8Array {
  const out = new Uint8Array(text.length * 3);
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (next >= 0xdc00 && next <= 0xdfff) {
        c = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
        i++;
      } else {
        c = 0xfffd;
      }
    } else if (c >= 0xdc00 && c <= 0xdfff) {
      c = 0xfffd;
    }
    if (c < 0x80) {
      out[n++] = c;
    } else if (c < 0x800) {
      out[n++] = 0xc0 | (c >> 6);
      out[n++] = 0x80 | (c & 0x3f);
    } else if (c < 0x10000) {
      out[n++] = 0xe0 | (c >> 12);
      out[n++] = 0x80 | ((c >> 6) & 0x3f);
      out[n++] = 0x80 | (c & 0x3f);
    } else {
      out[n++] = 0xf0 | (c >> 18);
      out[n++] = 0x80 | ((c >> 12) & 0x3f);
      out[n++] = 0x80 | ((c >> 6) & 0x3f);
      out[n++] = 0x80 | (c & 0x3f);
    }
  }
  return out.slice(0, n);
}

// fromCharCode takes its arguments on the stack; slices this size stay far below every engine's limit.
const decodeSlice = 8192;

/**
 * One character per byte, whatever the byte. Not TextDecoder('latin1'): that label means windows-1252, which turns
 * 0x80..0x9F into other characters.
 */
export function decodeChunk(bytes: Uint8Array): string {
  if (bytes.length <= decodeSlice) return String.fromCharCode.apply(null, bytes as unknown as number[]);
  const parts: string[] = [];
  for (let i = 0; i < bytes.length; i += decodeSlice) {
    parts.push(String.fromCharCode.apply(null, bytes.subarray(i, i + decodeSlice) as unknown as number[]));
  }
  return parts.join('');
}

/** "Offset(3.0, -1.5)": the touchpad movement as the TV parses it. */
export function movementText(dx: number, dy: number): string {
  return `Offset(${oneDecimal(dx)}, ${oneDecimal(dy)})`;
}

/** The distance the TV reads from `movementText` for `value`: what a sender has really told it. */
export function movementStep(value: number): number {
  return Number(oneDecimal(value));
}

/**
 * Fixed point with one decimal, ties away from zero. A distance that rounds to zero is "0.0", never "-0.0", and a
 * non-finite one (which no drag produces) is "0.0" too, so the TV never has to parse a sign on nothing or "NaN".
 */
function oneDecimal(value: number): string {
  if (!Number.isFinite(value)) return '0.0';
  const magnitude = Math.abs(value);
  // toFixed switches to exponent notation from 1e21 on; such doubles are whole numbers, so BigInt spells them out.
  const digits = magnitude >= 1e21 ? `${BigInt(magnitude).toString()}.0` : magnitude.toFixed(1);
  return value < 0 && digits !== '0.0' ? `-${digits}` : digits;
}
