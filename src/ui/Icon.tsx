import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface Props {
  name: IconName;
  size: number;
  color: string;
}

/**
 * A Material Design Icons glyph in a box of its own size. The icon font loads after the first frame, and until it
 * has, a bare glyph takes no room: a button holding only an icon would be invisible and could not be pressed.
 */
export function Icon({ name, size, color }: Props) {
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }} pointerEvents="none">
      <MaterialCommunityIcons name={name} size={size} color={color} />
    </View>
  );
}

/** The font to load at start-up, so the glyphs appear as early as they can. */
export const iconFont = MaterialCommunityIcons.font;
