// Phone and test variant; CommandPressable.web.tsx serves the browser.
import { Pressable } from 'react-native';

import type { CommandPressableProps } from './commandPressableProps';
import { hoverVeil } from './hoverLook';

/** A Pressable that looks pressed under a finger or a held key. */
export function CommandPressable(props: CommandPressableProps) {
  const { testID, accessibilityLabel, onPress, keyPressed, style, pressedStyle, rippleColor, children } = props;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      android_ripple={rippleColor ? { color: rippleColor, borderless: false } : undefined}
      style={(state) => [style, hoverVeil(state), (state.pressed || keyPressed) && pressedStyle]}
    >
      {children}
    </Pressable>
  );
}
