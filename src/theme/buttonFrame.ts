import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import { argb } from './color';
import { lineWidth, radius as radii } from './shape';

const fill = argb(0xb4212121);
const border = argb(0xba999999);
const radius = radii.button;

/**
 * The standard button frame every command button sits in: a translucent dark fill with a thin grey border and
 * rounded corners, over two shadows. The second shadow is opaque black exactly under the box; it darkens the fill,
 * so it is painted as the frame's own black base (a CSS or native shadow would not show beneath the box).
 */
export const buttonFrame = StyleSheet.create({
  base: {
    backgroundColor: argb(0xff000000),
    borderRadius: radius,
    ...Platform.select<ViewStyle>({
      web: { boxShadow: `2px 5px 8px 2px ${argb(0x80000000)}` },
      default: {
        shadowColor: '#000000',
        shadowOpacity: 0.5,
        shadowOffset: { width: 2, height: 5 },
        shadowRadius: 8,
        elevation: 6,
      },
    }),
  },
  fill: {
    ...StyleSheet.absoluteFill,
    backgroundColor: fill,
    borderColor: border,
    borderWidth: lineWidth.hairline,
    borderRadius: radius,
  },
});

export const buttonFrameColors = { fill, border, radius };
