import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

/** The home screen's area: clear of the phone's notch and gesture bar above and below. */
export function ScreenArea({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <SafeAreaView style={style} edges={['top', 'bottom']}>
      {children}
    </SafeAreaView>
  );
}
