/**
 * Every Material Design Icons glyph the app draws, by its name in the font's glyph map, with its code point. The app
 * ships the icon font cut down to exactly these glyphs (scripts/iconFont.ts builds the cut from the full font), so a
 * glyph drawn anywhere must be listed here; the `IconName` type sees to that.
 */
export const iconGlyphs = {
  home: 0xf02dc,
  wifi: 0xf05a9,
  'wifi-off': 0xf05aa,
  'chevron-up': 0xf0143,
  'chevron-down': 0xf0140,
  'chevron-left': 0xf0141,
  'chevron-right': 0xf0142,
  'chevron-double-up': 0xf013f,
  'chevron-double-down': 0xf013c,
  'arrow-left': 0xf004d,
  'arrow-right': 0xf0054,
  reload: 0xf0453,
  'magnify-minus-outline': 0xf06ec,
  'magnify-plus-outline': 0xf06ed,
  star: 0xf04ce,
  fullscreen: 0xf0293,
  'volume-mute': 0xf075f,
  'volume-off': 0xf0581,
  'volume-minus': 0xf075e,
  'volume-plus': 0xf075d,
  'rewind-15': 0xf1946,
  pause: 0xf03e4,
  play: 0xf040a,
  'fast-forward-15': 0xf193a,
  'menu-down': 0xf035d,
  'menu-up': 0xf0360,
  television: 0xf0502,
  check: 0xf012c,
  close: 0xf0156,
  'pencil-outline': 0xf0cb6,
  'delete-outline': 0xf09e7,
} as const;

export type IconName = keyof typeof iconGlyphs;

/** The family name the cut font is registered under; not the full font's, so the two can never be mixed up. */
export const iconFontFamily = 'quox-icons';
