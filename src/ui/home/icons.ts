import type { IconName } from '../iconGlyphs';

export type { IconName };

/**
 * Every symbol of the home screen, by the Material Design Icons glyph it is drawn with. The designs name the glyphs
 * by code point; the comment after each entry is that code point, so a reader can check the mapping against the
 * font's glyph map.
 */
export const icons = {
  // App bar
  home: 'home', // U+F02DC
  linkUp: 'wifi', // U+F05A9
  linkDown: 'wifi-off', // U+F05AA

  // Navigation pad
  padUp: 'chevron-up', // U+F0143
  padDown: 'chevron-down', // U+F0140
  padLeft: 'chevron-left', // U+F0141
  padRight: 'chevron-right', // U+F0142
  padBack: 'arrow-left', // U+F004D

  // Page buttons
  reload: 'reload', // U+F0453
  zoomOut: 'magnify-minus-outline', // U+F06EC
  zoomIn: 'magnify-plus-outline', // U+F06ED
  bookmarks: 'star', // U+F04CE

  // Bottom row
  historyBack: 'arrow-left', // U+F004D
  historyForward: 'arrow-right', // U+F0054
  scrollUp: 'chevron-double-up', // U+F013F
  scrollDown: 'chevron-double-down', // U+F013C

  // Playback
  fullScreen: 'fullscreen', // U+F0293
  muted: 'volume-mute', // U+F075F
  unmuted: 'volume-off', // U+F0581
  volumeDown: 'volume-minus', // U+F075E
  volumeUp: 'volume-plus', // U+F075D
  rewind: 'rewind-15', // U+F1946
  pause: 'pause', // U+F03E4
  play: 'play', // U+F040A
  forward: 'fast-forward-15', // U+F193A

  // The "Media Playback" toggle's small triangle
  expand: 'menu-down', // U+F035D
  collapse: 'menu-up', // U+F0360
} as const satisfies Record<string, IconName>;
