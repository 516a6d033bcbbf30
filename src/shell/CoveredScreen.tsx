import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/** The part of a DOM element this needs; a View's ref is one in a browser. */
interface InertTarget {
  toggleAttribute?: (name: string, force: boolean) => boolean;
}

/**
 * A screen with another route above it takes no keyboard focus. The navigator only hides a covered screen from the
 * mouse and from screen readers, so in a browser a button clicked before a dialog opened kept the focus, and Enter,
 * Space or Tab reached the controls under the dialog. `inert` also drops a focus that was inside.
 */
export function CoveredScreen({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const ref = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    (ref.current as unknown as InertTarget | null)?.toggleAttribute?.('inert', !focused);
  }, [focused]);
  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
