/**
 * Just enough of a TrueType reader to tell which characters a font maps and what outline each gets: the table
 * directory, the cmap's format 12 subtable (the icon font's code points lie above U+FFFF) and the glyf/loca tables.
 */
export interface TrueTypeFont {
  /** Code point → glyph id. */
  readonly cmap: ReadonlyMap<number, number>;
  /** The outline record of a glyph (empty for a glyph with none), zero-padded to 4 bytes as fonts may store it. */
  outline(glyphId: number): Buffer;
}

export function readTrueType(font: Buffer): TrueTypeFont {
  const tables = new Map<string, { offset: number; length: number }>();
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const record = 12 + 16 * i;
    tables.set(font.toString('latin1', record, record + 4), {
      offset: font.readUInt32BE(record + 8),
      length: font.readUInt32BE(record + 12),
    });
  }
  const table = (tag: string) => {
    const found = tables.get(tag);
    if (!found) throw new Error(`no ${tag} table`);
    return found;
  };

  const cmap = new Map<number, number>();
  const cmapTable = table('cmap').offset;
  const subtables = font.readUInt16BE(cmapTable + 2);
  for (let i = 0; i < subtables; i++) {
    const sub = cmapTable + font.readUInt32BE(cmapTable + 4 + 8 * i + 4);
    if (font.readUInt16BE(sub) !== 12) continue;
    const groups = font.readUInt32BE(sub + 12);
    for (let g = 0; g < groups; g++) {
      const group = sub + 16 + 12 * g;
      const start = font.readUInt32BE(group);
      const end = font.readUInt32BE(group + 4);
      const glyph = font.readUInt32BE(group + 8);
      for (let c = start; c <= end; c++) cmap.set(c, glyph + c - start);
    }
  }
  if (cmap.size === 0) throw new Error('no format 12 cmap subtable');

  const longOffsets = font.readInt16BE(table('head').offset + 50) === 1;
  const loca = table('loca').offset;
  const glyf = table('glyf').offset;
  const at = (id: number) => (longOffsets ? font.readUInt32BE(loca + 4 * id) : 2 * font.readUInt16BE(loca + 2 * id));
  return {
    cmap,
    outline: (id) => {
      const raw = font.subarray(glyf + at(id), glyf + at(id + 1));
      const padded = Buffer.alloc(Math.ceil(raw.length / 4) * 4);
      raw.copy(padded);
      return padded;
    },
  };
}
