import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { useLayoutDirection } from '../l10n/useAppLocalizations';
import { isFontLoaded, loadFonts } from '../platform/fonts';
import type { FontFiles } from '../platform/fonts/types';
import { iconFontFamily, iconGlyphs, type IconName } from './iconGlyphs';

export type { IconName };

/** The icon font cut down to the app's glyphs, built from the full font before every export (scripts/iconFont.ts). */
const iconFontAsset = require('../../assets/fonts/generated/QuoxIcons.ttf');

/** The font to load at start-up, so the glyphs appear as early as they can. */
export const iconFont: FontFiles = { [iconFontFamily]: iconFontAsset };

const glyphFont: TextStyle = { fontFamily: iconFontFamily, fontWeight: 'normal', fontStyle: 'normal' };

interface GlyphProps extends Omit<TextProps, 'style' | 'children'> {
  /** A glyph of the app's set; react-native-paper asks for its own by name, and one not in the set shows "?". */
  name: IconName | (string & {});
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/**
 * A glyph of the icon font as a text, in the shape of the icon libraries' components: react-native-paper draws its
 * own icons with it too (metro.config.js). It is that text and nothing round it, so the first screen's icons run no
 * class components and none of those libraries' modules. Until the font is in, it draws an empty text.
 */
export function Glyph({ name, size = 12, color, style, children, ...text }: GlyphProps) {
  const fontIn = useIconFontIn();
  if (!fontIn) return <Text />;
  const codePoint = (iconGlyphs as Record<string, number | undefined>)[name];
  return (
    <Text selectable={false} allowFontScaling={false} {...text} style={[{ fontSize: size, color }, style, glyphFont]}>
      {codePoint === undefined ? '?' : String.fromCodePoint(codePoint)}
      {children}
    </Text>
  );
}

function useIconFontIn(): boolean {
  const [fontIn, setFontIn] = useState(() => isFontLoaded(iconFontFamily));
  useEffect(() => {
    if (fontIn) return;
    let live = true;
    loadFonts(iconFont).then(
      () => {
        if (live) setFontIn(true);
      },
      // A font that fails leaves the glyph empty, as the icon libraries' own components do.
      () => {},
    );
    return () => {
      live = false;
    };
  }, [fontIn]);
  return fontIn;
}

interface Props {
  name: IconName;
  size: number;
  color: string;
  /** A symbol that points the way a line is read: drawn mirrored in a right-to-left language. */
  mirrors?: boolean;
}

/**
 * A Material Design Icons glyph in a box of its own size. Until the icon font has loaded a bare glyph takes no room,
 * and a button holding only an icon would be invisible and could not be pressed.
 */
export function Icon({ name, size, color, mirrors = false }: Props) {
  const mirrored = useLayoutDirection() === 'rtl' && mirrors;
  return (
    <View
      style={[
        { width: size, height: size, alignItems: 'center', justifyContent: 'center' },
        mirrored && styles.mirrored,
      ]}
      pointerEvents="none"
    >
      <Glyph name={name} size={size} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({ mirrored: { transform: [{ scaleX: -1 }] } });
