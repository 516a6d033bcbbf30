import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fillIn } from '../l10n/fillIn';
import { isFixedText } from '../l10n/fixedTexts';
import { useOptionalAppLocalizations } from '../l10n/useAppLocalizations';
import type { SnackBarHost } from '../services/SnackBarHost';
import { colors, radius, size, spacing, type } from '../theme/tokens';
import { EnglishText } from './EnglishText';

const margin = spacing.sm;
const barHeight = size.snackBar;

/** The band at the bottom of the screen that a one-line snack bar takes, its margin included. */
export const snackBarRoom = 2 * margin + barHeight;

export function SnackBarView({ host }: { host: SnackBarHost }) {
  const subscribe = useCallback((onChange: () => void) => host.subscribe(onChange), [host]);
  const current = useSyncExternalStore(subscribe, () => host.current);
  const t = useOptionalAppLocalizations();

  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => host.dismiss(current.id), current.durationMs);
    return () => clearTimeout(timer);
  }, [current, host]);

  if (!current) return null;
  return (
    <View style={styles.wrapper} pointerEvents="box-none">
      <View style={styles.bar} testID="snack-bar" accessibilityRole="alert" accessibilityLiveRegion="polite">
        {isFixedText(current.text) ? (
          <EnglishText style={styles.text}>{current.text}</EnglishText>
        ) : (
          <Text style={styles.text}>{current.text}</Text>
        )}
        {current.failedAddress !== undefined && t ? (
          <Text style={styles.text} testID="snack-bar-detail">
            {fillIn(t.linkFailedAddress, current.failedAddress)}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: margin },
  bar: {
    backgroundColor: colors.snackBar,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.mdPlus,
    minHeight: barHeight,
  },
  // Each line hugs the bar's start, so an English line and the line in the user's language under it share one edge
  // in a right-to-left bar as in a left-to-right one.
  text: { color: colors.white, fontSize: type.body, alignSelf: 'flex-start' },
});
