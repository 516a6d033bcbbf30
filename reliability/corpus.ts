/**
 * What a TV, a bad network or a hostile peer could put into one read: the messages the companion really sends, bent
 * by the edits that truncation, bit rot and concatenation make, and plain random bytes. Seeded, so that a failure can
 * be replayed from the seed alone; shared by the reliability suite and the long runs of the bench.
 */

/** A small deterministic generator (mulberry32); returns [0, 1). */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Every message the phone understands, a few of each kind of payload, and ones it must ignore. */
export const companionMessages: readonly string[] = [
  'dlcl',
  'dlclextra',
  'adbl',
  'adblhttp://ads.example/pop?id=1',
  'adbl' + 'x'.repeat(90),
  'adbl\u00e9\u00ff\u0000',
  'aliv',
  'vidoIFnd',
  'vidoNFnd',
  'vidoFlSc',
  'vidoFlSN',
  'vidoisPl',
  'vidoiNPl',
  'vidoMuTr',
  'vidoMuFa',
  'vidoVlvl0.25',
  'vidoVlvl1',
  'vidoVlvl.5e1',
  'vidoVlvl1e400',
  'brwsOpen',
  'brwsClse',
  'keybOpen',
  'keybSrdl',
  'keybSrul',
  'keybClse',
  'ping',
];

export const companionMessageBytes: readonly Uint8Array[] = companionMessages.map(latin1);

/** One character per byte, as the wire carries the messages. */
export function latin1(text: string): Uint8Array {
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) out[i] = text.charCodeAt(i) & 0xff;
  return out;
}

export type ChunkKind = 'valid' | 'mutated' | 'random';

export interface Chunk {
  readonly kind: ChunkKind;
  readonly bytes: Uint8Array;
}

/** Draws chunks: a fifth valid, three fifths mutated, a fifth random bytes. */
export function chunkSource(seed: number): () => Chunk {
  const random = seededRandom(seed);
  const int = (n: number) => Math.floor(random() * n);
  const pickMessage = () => companionMessageBytes[int(companionMessageBytes.length)]!;

  const mutate = (): Uint8Array => {
    let bytes = [...pickMessage()];
    const edits = 1 + int(4);
    for (let e = 0; e < edits; e++) {
      const at = int(bytes.length + 1);
      switch (int(7)) {
        case 0:
          bytes = bytes.slice(0, at);
          break;
        case 1:
          bytes.splice(at, 0, int(256));
          break;
        case 2:
          if (at < bytes.length) bytes[at] = int(256);
          break;
        case 3:
          bytes.splice(at, 1);
          break;
        case 4:
          // Two messages that one read delivered together.
          bytes = [...bytes, ...pickMessage()];
          break;
        case 5:
          if (at < bytes.length) bytes[at] = bytes[at]! ^ 0x20;
          break;
        default:
          // A message cut at its start: the tail of one read and the head of the next.
          bytes = bytes.slice(at);
          break;
      }
    }
    return Uint8Array.from(bytes);
  };

  return () => {
    const r = random();
    if (r < 0.2) return { kind: 'valid', bytes: pickMessage() };
    if (r < 0.8) return { kind: 'mutated', bytes: mutate() };
    const length = int(48);
    const bytes = new Uint8Array(length);
    for (let i = 0; i < length; i++) bytes[i] = int(256);
    return { kind: 'random', bytes };
  };
}

/** A mixed stream of realistic traffic for throughput figures: mostly status reports, some prompts and noise. */
export function mixedCorpus(count: number, seed = 1): Uint8Array[] {
  const random = seededRandom(seed);
  const weighted: [string, number][] = [
    ['aliv', 30],
    ['vidoVlvl0.42', 15],
    ['vidoisPl', 10],
    ['vidoiNPl', 10],
    ['vidoMuTr', 5],
    ['vidoMuFa', 5],
    ['vidoIFnd', 5],
    ['brwsOpen', 5],
    ['brwsClse', 5],
    ['keybSrdl', 2],
    ['keybClse', 2],
    ['adblhttps://ads.example/landing?campaign=123', 2],
    ['dlcl', 1],
    ['garbage\u00ff\u0001 not a message', 3],
  ];
  const total = weighted.reduce((n, [, w]) => n + w, 0);
  const encoded = weighted.map(([m, w]) => [latin1(m), w] as const);
  const out: Uint8Array[] = [];
  for (let i = 0; i < count; i++) {
    let r = random() * total;
    for (const [bytes, w] of encoded) {
      r -= w;
      if (r <= 0) {
        out.push(bytes);
        break;
      }
    }
    if (out.length === i) out.push(encoded[0]![0]);
  }
  return out;
}
