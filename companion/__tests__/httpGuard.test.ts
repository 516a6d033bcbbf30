/*
 * Checks how the opening bytes of a connection are judged, and how refused ones are named in the
 * log. The verdict rests on the start of the text alone, so a command followed by HTTP wording
 * still counts as commands.
 */
import { foreignKind, openingOf } from '../httpGuard';

/** The first bytes of a ClientHello for "urlsexample.test": record type 0x16, TLS 1.0 record version. */
const clientHello = '\x16\x03\x01\x02\x00\x01\x00\x01\xfc\x03\x03' + 'urlsexample.test';

describe('openingOf', () => {
  it.each([
    ['GET / HTTP/1.1', 'foreign'],
    ['OPTIONS * HTTP/1.1', 'foreign'],
    ['G', 'foreign'],
    [clientHello, 'foreign'],
    ['\x16', 'foreign'],
    ['A'.repeat(64), 'foreign'],
    ['zzz', 'foreign'],
    ['dpadUp', 'commands'],
    ['dpadUpdpadDown', 'commands'],
    ['KbCl', 'commands'],
    ['urlsGET / HTTP/1.1', 'commands'],
    ['vidoMute / HTTP/1.1', 'commands'],
    ['crsrOffset(1.0, -2.0)', 'commands'],
    ['keybhello', 'commands'],
    ['d', 'undecided'],
    ['dpad', 'undecided'],
    ['crsrOff', 'undecided'],
  ])('%j is %s', (text, verdict) => {
    // "d" could still grow into "dpadUp" and stays undecided, while no command starts with "zzz".
    expect(openingOf(text)).toBe(verdict);
  });

  it.each([
    [clientHello, 'a TLS handshake'],
    ['POST /send HTTP/1.1', 'an HTTP request'],
    ['\x00\x01', 'bytes that start no command'],
  ])('names %j in the log as %s', (text, kind) => {
    expect(foreignKind(text)).toBe(kind);
  });
});
