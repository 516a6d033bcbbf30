import { Platform, type TextStyle } from 'react-native';

/** Font sizes, smallest first: what a text is, not how big it happens to be. */
export const type = {
  /** Small print under a line: hints, details, the linked TV's name. */
  caption: 13,
  body: 14,
  bodyLarge: 16,
  subtitle: 18,
  title: 20,
  headline: 24,
  display: 32,
} as const;

/** Line heights set apart from the font's own, by the type step they go with. */
export const lineHeight = {
  display: 40,
} as const;

export const fontWeight = {
  medium: '500',
  bold: '700',
} as const satisfies Record<string, TextStyle['fontWeight']>;

/**
 * A text set at the start side of the layout, whatever direction its own letters run: a Latin TV name in a
 * right-to-left list stands on the right. The browser's style sheet resolves "start" by the layout's direction; the
 * phones read "left" as the start side and turn it in a right-to-left layout.
 */
export const textAlignStart: TextStyle['textAlign'] = Platform.OS === 'web' ? ('start' as 'left') : 'left';
