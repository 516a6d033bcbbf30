import type { IconName } from '../iconGlyphs';

export type { IconName };

/**
 * The home screen's symbols outside its controls (those are in the controls' table), by the Material Design Icons
 * glyph each is drawn with; iconGlyphs.ts gives each glyph's code point.
 */
export const icons = {
  // App bar
  home: 'home',
  linkUp: 'wifi',
  linkDown: 'wifi-off',
  chooseTv: 'television',
} as const satisfies Record<string, IconName>;
