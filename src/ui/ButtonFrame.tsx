import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { buttonFrame } from '../theme/buttonFrame';

interface Props {
  /** Size and placement of the frame; without it the frame takes the size of its content. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

export function ButtonFrame({ style, testID, children }: Props) {
  return (
    <View style={[buttonFrame.base, style]} testID={testID}>
      <View style={buttonFrame.fill} pointerEvents="none" />
      {children}
    </View>
  );
}
