import type { ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { ScreenMetricsProvider, type ScreenMetrics } from './screenMetrics';
import { colors, size } from '../theme/tokens';

/** A phone's proportions (about 9 : 19.5), so the views' fractions of the screen look right in a wide window. */
const portraitRatio = 9 / 19.5;

/** The smallest screen the views are laid out for: a small phone, in logical pixels. */
export const smallestScreen: ScreenMetrics = { width: 360, height: 640 };

/**
 * The screen the app is drawn on. A phone's is its window. In a browser it is a portrait frame, centred, at least
 * as big as a small phone: as tall as the window, or `smallestScreen`'s height in a shorter one; as wide as a phone
 * of that height, or narrower where the window is, but never narrower than `smallestScreen`. The views' sizes are
 * fractions of this screen, so in a window too small for it the page scrolls rather than the controls shrinking
 * until their texts are cut.
 */
export function screenFor(window: ScreenMetrics, platform: typeof Platform.OS): ScreenMetrics {
  if (platform !== 'web') return { width: window.width, height: window.height };
  const height = Math.max(window.height, smallestScreen.height);
  const width = Math.max(Math.min(window.width, Math.round(height * portraitRatio)), smallestScreen.width);
  return { width, height };
}

/**
 * `aside` is drawn beside the frame where the window has room for both (a desktop's), else under it, where the
 * page scrolls to it.
 */
export function PortraitFrame({ children, aside }: { children: ReactNode; aside?: ReactNode }) {
  const window = useWindowDimensions();
  const screen = screenFor(window, Platform.OS);
  const besides = aside !== undefined && window.width >= screen.width + 2 * size.sidePanel;
  return (
    <View style={[styles.outside, besides && styles.row]}>
      <ScreenMetricsProvider metrics={screen}>
        <View style={[styles.frame, screen]} testID="portrait-frame">
          {children}
        </View>
      </ScreenMetricsProvider>
      {aside}
    </View>
  );
}

const styles = StyleSheet.create({
  outside: {
    flex: 1,
    backgroundColor: colors.black,
    // In a browser window smaller than the frame, the page scrolls to the rest of it, both ways as needed
    // (react-native-web passes this on to CSS).
    ...Platform.select<ViewStyle>({ web: { overflow: 'auto' } as unknown as ViewStyle, default: {} }),
  },
  // Auto margins centre the frame while there is room, and leave it at the start, where scrolling reaches all of
  // it, once there is not.
  frame: { overflow: 'hidden', flexShrink: 0, marginHorizontal: 'auto' },
  // The frame stays centred in the window, the panel in the room at its end (its left in a right-to-left page).
  row: { flexDirection: 'row', paddingStart: size.sidePanel },
});
