/*
 * Builds the reduced icon font into a temporary file and checks it against the full font and the
 * published glyph map. The full font is read while the tests are being collected, the reduced one
 * in beforeAll, since building it is asynchronous.
 */
import { readFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { buildIconFont, fullIconFontPath } from '../../../scripts/iconFont';
import { readTrueType } from '../../testing/trueType';
import { iconGlyphs } from '../iconGlyphs';

// The names and code points as the icon package publishes them for the full font.

const publishedGlyphMap: Record<
  string,
  number
> = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');

describe('the icon font the app ships', () => {
  const full = readTrueType(readFileSync(fullIconFontPath));
  let cut: ReturnType<typeof readTrueType>;

  beforeAll(async () => {
    // The process id keeps test workers running side by side from writing the same file.
    const path = join(tmpdir(), `quox-icons-${process.pid}.ttf`);
    await buildIconFont(path);
    cut = readTrueType(readFileSync(path));
  });

  it('maps every glyph name to the code point the full font gives it', () => {
    for (const [name, codePoint] of Object.entries(iconGlyphs)) {
      expect([name, codePoint]).toEqual([name, publishedGlyphMap[name]]);
    }
  });

  it("holds exactly the listed glyphs, each with the full font's own outline", () => {
    // Names may share a code point, hence the Set; the comparator is needed because sort orders
    // numbers as text by default.
    const listed = [...new Set(Object.values(iconGlyphs))].sort((a, b) => a - b);
    expect([...cut.cmap.keys()].sort((a, b) => a - b)).toEqual(listed);
    for (const codePoint of listed) {
      const outline = cut.outline(cut.cmap.get(codePoint)!);
      // Two empty outlines would also be equal, so emptiness is ruled out first.
      expect(outline.length).toBeGreaterThan(0);
      expect(outline.equals(full.outline(full.cmap.get(codePoint)!))).toBe(true);
    }
  });
});
