import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The home screen's area in a browser: the page, whose insets are nil (the page does not ask to reach under a notch).
 * A plain view, so that the first screen is drawn before the safe-area library is loaded.
 */
export function ScreenArea({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={style}>{children}</View>;
}
