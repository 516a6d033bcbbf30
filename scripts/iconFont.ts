// Builds the app's icon font: the Material Design Icons font cut down to the glyphs the app draws (src/ui/iconGlyphs.ts),
// by harfbuzz's subsetter. Run before every web and phone export (and before the tests that render icons), it writes
// only when the result differs, so an unchanged font never makes an export look stale.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'fs';
import { dirname, join, resolve } from 'path';
import subsetFont from 'subset-font';

import { iconGlyphs } from '../src/ui/iconGlyphs';

const root = resolve(__dirname, '..');
/** The full font as the icon package ships it. */
export const fullIconFontPath = join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
);
/** Where the app's require() finds the cut; not kept in git. */
export const iconFontPath = join(root, 'assets/fonts/generated/QuoxIcons.ttf');

export function iconCodePoints(): number[] {
  return [...new Set(Object.values(iconGlyphs))].sort((a, b) => a - b);
}

/** Builds the cut font; resolves with whether the file was (re)written. */
export async function buildIconFont(outPath = iconFontPath): Promise<boolean> {
  const full = readFileSync(fullIconFontPath);
  const text = String.fromCodePoint(...iconCodePoints());
  // Plain TrueType: the one format both the phones and the browsers load.
  const cut = await subsetFont(full, text, { targetFormat: 'sfnt', noLayoutClosure: true });
  if (existsSync(outPath) && readFileSync(outPath).equals(cut)) return false;
  mkdirSync(dirname(outPath), { recursive: true });
  writeFileSync(outPath, cut);
  return true;
}

if (require.main === module) {
  buildIconFont().then(
    (written) => console.log(`${iconFontPath}: ${written ? 'built' : 'up to date'}`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
