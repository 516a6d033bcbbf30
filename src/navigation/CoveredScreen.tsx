import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInertWhileCovered } from './coveredInert';

/** A route's screen inside the navigator, inert while another route lies above it. */
export function CoveredScreen({ children }: { children: ReactNode }) {
  const ref = useInertWhileCovered(!useIsFocused());
  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
