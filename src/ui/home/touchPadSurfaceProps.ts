import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { TouchPadGesture } from './TouchPadGesture';

/** What both platforms' touch areas take: the press rules to feed, and the view to draw. */
export interface TouchPadSurfaceProps {
  gesture: TouchPadGesture;
  testID: string;
  accessibilityLabel: string;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}
