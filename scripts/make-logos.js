#!/usr/bin/env node
// Draws the two logo images of the app as plain PNG files: a white "QUOX" wordmark on the app's dark background,
// once with the caption "Remote" below it (the navigation pad's logo) and once without (the text entry dialog's).
// Pure Node (zlib for the image data), so anyone can rebuild them with `node scripts/make-logos.js`; the output is
// byte-for-byte the same on every run, which keeps the committed PNGs reproducible.
/* global __dirname */
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const background = [0x12, 0x12, 0x12];
const foreground = [0xff, 0xff, 0xff];
const accent = [0x9e, 0x9e, 0x9e];

// 5 × 7 bitmap glyphs; '#' is ink.
const glyphs = {
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  e: ['.....', '.....', '.###.', '#...#', '#####', '#....', '.###.'],
  m: ['.....', '.....', '##.#.', '#.#.#', '#.#.#', '#...#', '#...#'],
  o: ['.....', '.....', '.###.', '#...#', '#...#', '#...#', '.###.'],
  t: ['.#...', '.#...', '###..', '.#...', '.#...', '.#..#', '..##.'],
};

class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.pixels = Buffer.alloc(width * height * 3);
    this.fillRect(0, 0, width, height, background);
  }

  fillRect(x, y, w, h, [r, g, b]) {
    for (let row = Math.max(0, y); row < Math.min(this.height, y + h); row++) {
      for (let col = Math.max(0, x); col < Math.min(this.width, x + w); col++) {
        const i = (row * this.width + col) * 3;
        this.pixels[i] = r;
        this.pixels[i + 1] = g;
        this.pixels[i + 2] = b;
      }
    }
  }

  /** Text of bitmap glyphs, horizontally centred, with its top at y; one glyph column of space between letters. */
  text(str, y, scale, colour) {
    const advance = 6 * scale;
    const width = str.length * advance - scale;
    let x = Math.round((this.width - width) / 2);
    for (const ch of str) {
      const glyph = glyphs[ch];
      if (!glyph) throw new Error(`No glyph for ${JSON.stringify(ch)}`);
      glyph.forEach((line, row) => {
        [...line].forEach((cell, col) => {
          if (cell === '#') this.fillRect(x + col * scale, y + row * scale, scale, scale, colour);
        });
      });
      x += advance;
    }
  }

  png() {
    const raw = Buffer.alloc((this.width * 3 + 1) * this.height);
    for (let row = 0; row < this.height; row++) {
      const offset = row * (this.width * 3 + 1);
      raw[offset] = 0; // filter: none
      this.pixels.copy(raw, offset + 1, row * this.width * 3, (row + 1) * this.width * 3);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bits per channel
    header[9] = 2; // truecolour RGB
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length, 0);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([length, body, crc]);
}

function withCaption() {
  const canvas = new Canvas(480, 240);
  canvas.text('QUOX', 40, 16, foreground);
  canvas.fillRect(100, 166, 280, 3, accent);
  canvas.text('Remote', 184, 5, foreground);
  return canvas;
}

function clean() {
  const canvas = new Canvas(480, 240);
  canvas.text('QUOX', 64, 16, foreground);
  return canvas;
}

const outDir = path.join(__dirname, '..', 'assets', 'images');
fs.mkdirSync(outDir, { recursive: true });
for (const [name, canvas] of [
  ['logo_with_caption.png', withCaption()],
  ['logo_clean.png', clean()],
]) {
  const file = path.join(outDir, name);
  fs.writeFileSync(file, canvas.png());
  console.log(`${path.relative(process.cwd(), file)} ${canvas.width}x${canvas.height}`);
}
