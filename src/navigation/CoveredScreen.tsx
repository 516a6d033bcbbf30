import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInertWhileCovered } from './coveredInert';
import { ScreenInFrontProvider } from '../state/useScreenInFront';

/** A route's screen inside the navigator, inert while another route lies above it. */
export function CoveredScreen({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const ref = useInertWhileCovered(!focused);
  return (
    <View ref={ref} style={styles.fill}>
      <ScreenInFrontProvider value={focused}>{children}</ScreenInFrontProvider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
