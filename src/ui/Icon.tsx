import createIconSet from '@expo/vector-icons/createIconSet';
import { View } from 'react-native';

import { iconFontFamily, iconGlyphs, type IconName } from './iconGlyphs';

export type { IconName };

/** The icon font cut down to the app's glyphs, built from the full font before every export (scripts/iconFont.ts). */
const iconFontAsset = require('../../assets/fonts/generated/QuoxIcons.ttf');

export const Glyph = createIconSet(iconGlyphs, iconFontFamily, iconFontAsset);

interface Props {
  name: IconName;
  size: number;
  color: string;
}

/**
 * A Material Design Icons glyph in a box of its own size. Until the icon font has loaded a bare glyph takes no room,
 * and a button holding only an icon would be invisible and could not be pressed.
 */
export function Icon({ name, size, color }: Props) {
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }} pointerEvents="none">
      <Glyph name={name} size={size} color={color} />
    </View>
  );
}

/** The font to load at start-up, so the glyphs appear as early as they can. */
export const iconFont = Glyph.font;
