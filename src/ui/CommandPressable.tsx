// Phone and test variant; CommandPressable.web.tsx serves the browser.
import { Pressable } from 'react-native';

import type { CommandPressableProps } from './commandPressableProps';
import { hoverVeil } from './hoverLook';

/** A Pressable that looks pressed under a finger or a held key. */
export function CommandPressable(props: CommandPressableProps) {
  const { testID, accessibilityLabel, pressed, onPress, keyPressed, style, pressedStyle, rippleColor, children } =
    props;
  return (
    <Pressable
      testID={testID}
      // The phones' screen readers say "on" and "off" for a toggle button's checked state.
      accessibilityRole={pressed === undefined ? 'button' : 'togglebutton'}
      accessibilityState={pressed === undefined ? undefined : { checked: pressed }}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      android_ripple={rippleColor ? { color: rippleColor, borderless: false } : undefined}
      style={(state) => [style, hoverVeil(state), (state.pressed || keyPressed) && pressedStyle]}
    >
      {children}
    </Pressable>
  );
}
