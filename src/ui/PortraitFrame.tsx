import type { ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ScreenMetricsProvider } from './screenMetrics';

/** A phone's proportions (about 9 : 19.5), so the views' fractions of the screen look right in a wide window. */
const portraitRatio = 9 / 19.5;

/**
 * On a wide desktop window the app is drawn in a centred portrait frame; on a phone, or a window that is already
 * narrow, it fills the window.
 */
export function PortraitFrame({ children }: { children: ReactNode }) {
  const window = useWindowDimensions();
  const framed = Platform.OS === 'web' && window.width > window.height * portraitRatio;
  const width = framed ? Math.round(window.height * portraitRatio) : window.width;
  return (
    <View style={styles.outside}>
      <ScreenMetricsProvider metrics={{ width, height: window.height }}>
        <View style={[styles.frame, { width }]} testID="portrait-frame">
          {children}
        </View>
      </ScreenMetricsProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  outside: { flex: 1, alignItems: 'center', backgroundColor: '#000000' },
  frame: { flex: 1, overflow: 'hidden' },
});
