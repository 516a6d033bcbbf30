import * as fc from 'fast-check';

import {
  adblNevrCommand,
  commands,
  crsrCommand,
  decodeChunk,
  encodeCommand,
  encodeUtf8,
  keybCommand,
  movementText,
  srdlCommand,
  urlsCommand,
} from '../protocol';

describe('command vocabulary', () => {
  // Whether the TV understands each word is the simulated TV's test (companion/__tests__/appCommands.test.ts), which
  // keeps the TV's own list; here, that the table is one word per key.
  it.each(Object.entries(commands))('%s is spelled as its key names it', (key, command) => {
    expect(command).toBe(key);
  });

  it.each([
    [crsrCommand(3, -1.5), 'crsrOffset(3.0, -1.5)'],
    [urlsCommand('news'), 'urlsnews'],
    [keybCommand(''), 'keyb'],
    [srdlCommand('a b'), 'srdla b'],
    [adblNevrCommand('http://x/é'), 'adblNevrhttp://x/é'],
  ])('composes %j', (command, expected) => {
    expect(command).toBe(expected);
  });
});

describe('movementText', () => {
  it.each([
    [3, -1.5, 'Offset(3.0, -1.5)'],
    [0, 0, 'Offset(0.0, 0.0)'],
    [-0, 0.04, 'Offset(0.0, 0.0)'],
    [-0.04, -0.05, 'Offset(0.0, -0.1)'], // -0.05 lies just beyond -0.05 in binary, so it rounds outwards
    [0.25, -0.25, 'Offset(0.3, -0.3)'], // exact ties go away from zero
    [12.345, -999.96, 'Offset(12.3, -1000.0)'],
    [1e21, -2e22, 'Offset(1000000000000000000000.0, -20000000000000000000000.0)'],
    [Number.NaN, Number.POSITIVE_INFINITY, 'Offset(0.0, 0.0)'],
  ])('(%p, %p) → %s', (dx, dy, expected) => {
    expect(movementText(dx, dy)).toBe(expected);
  });

  it('always has exactly one decimal and never a signed zero', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (x) => {
        // With y fixed at 0 the tail is constant, so cutting 7 characters in front and 6 behind
        // leaves the x part: "Offset(-0.1, 0.0)" gives "-0.1".
        const text = movementText(x, 0).slice('Offset('.length, -', 0.0)'.length);
        expect(text).toMatch(/^-?\d+\.\d$/);
        expect(text).not.toBe('-0.0');
        // Above about 1e14 neighbouring doubles lie more than 0.05 apart, so the bound grows with the spacing there.
        const spacing = 2 * Number.EPSILON * Math.abs(x);
        // One decimal may miss x by half a step, 0.05, and 1e-9 absorbs the error of the
        // arithmetic itself. For the example below, the spacing term adds about 0.22. From 1e15
        // on, just the shape of the text is checked.
        if (Math.abs(x) < 1e15) expect(Math.abs(Number(text) - x)).toBeLessThanOrEqual(0.05 + spacing + 1e-9);
      }),
      // A double whose neighbours are 0.0625 apart, where a fixed 0.05 bound fails.
      { examples: [[-503083828187455.94]] },
    );
  });
});

describe('bytes on the wire', () => {
  it('encodes a typed "é" as its two UTF-8 bytes', () => {
    expect([...encodeCommand('keybé')]).toEqual([...Buffer.from('keyb'), 0xc3, 0xa9]);
  });

  it('the fallback encoder agrees with the platform one, lone surrogates included', () => {
    const native = new TextEncoder();
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), fc.string({ unit: 'grapheme' }), (binary, graphemes) => {
        for (const text of [binary, graphemes]) expect([...encodeUtf8(text)]).toEqual([...native.encode(text)]);
      }),
      { numRuns: 2000 },
    );
  });

  // Random strings seldom land on the edges where the byte count changes or a surrogate pair starts.
  it.each([
    ['U+007F', '\u007f'],
    ['U+0080', '\u0080'],
    ['U+07FF', '\u07ff'],
    ['U+0800', '\u0800'],
    ['U+D7FF', '\ud7ff'],
    ['U+E000', '\ue000'],
    ['U+FFFF', '\uffff'],
    ['U+10000', '\u{10000}'],
    ['U+10FFFF', '\u{10ffff}'],
    ['a lone high surrogate, first and last', '\ud800a\udbff'],
    ['a lone low surrogate', 'a\udc00b\udfff'],
    ['a low before a high surrogate', '\udc00\ud800'],
    ['a high surrogate before another pair', '\udbff\ud800\udc00'],
  ])('the fallback encoder writes the platform bytes for %s', (_, text) => {
    // TextEncoder writes U+FFFD, the bytes EF BF BD, for a lone surrogate. The y behind the text
    // shows that a high surrogate at its end does not swallow the next character as if it were the
    // second half of a pair.
    expect([...encodeUtf8(`x${text}y`)]).toEqual([...new TextEncoder().encode(`x${text}y`)]);
  });

  it('decodes one character per byte, 0..255, with no multi-byte decoding', () => {
    expect(decodeChunk(Uint8Array.of(0xe9))).toBe('é');
    expect(decodeChunk(Uint8Array.of(0xc3, 0xa9))).toBe('\u00c3\u00a9');
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect([...decodeChunk(all)].map((c) => c.charCodeAt(0))).toEqual([...all]);
  });

  it('decodes a chunk far beyond any argument-count limit', () => {
    // 4,000,003 is 488 × 8192 + 2307, so a decoder working in pieces of 8192 would also meet a
    // short last piece. The factor 31 is odd, so the bytes run through all 256 values before they
    // repeat.
    const big = Uint8Array.from({ length: 4_000_003 }, (_, i) => (i * 31) & 0xff);
    const text = decodeChunk(big);
    expect(text.length).toBe(big.length);
    for (const i of [0, 8191, 8192, 8193, 2_000_000, big.length - 1]) expect(text.charCodeAt(i)).toBe(big[i]);
  });
});
