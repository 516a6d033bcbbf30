import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A command button's pressable surface on either platform. */
export interface CommandPressableProps {
  testID: string;
  accessibilityLabel: string;
  /** A switch's state: on the web `aria-pressed`, on the phones a toggle button checked or not. */
  pressed?: boolean;
  onPress: () => void;
  /** Whether a key holds the button down: it then looks pressed, as under a finger. */
  keyPressed: boolean;
  style: StyleProp<ViewStyle>;
  /** The look of a press (and of a key held), laid over `style`. */
  pressedStyle: ViewStyle;
  /** The phone's ripple colour, where the platform draws one. */
  rippleColor?: string;
  children?: ReactNode;
}
