import { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { fixedTexts } from '../../l10n/fixedTexts';
import { EnglishText } from '../EnglishText';
import { useServices } from '../../services/ServicesProvider';
import { AppTheme } from '../../theme/AppTheme';
import { linkColors } from './linkColors';
import { colors, lineWidth, spacing, type } from '../../theme/tokens';

/**
 * Says plainly, above the controls, that the desktop's local host has stopped: without it the page reaches no TV,
 * and "Connection failed." alone would not tell the user why. It goes with the page, which reloads itself once the
 * host is back.
 */
export function HostGoneNotice() {
  const { hostLink } = useServices();
  const subscribe = useCallback((onChange: () => void) => hostLink.subscribe(onChange), [hostLink]);
  const gone = useSyncExternalStore(
    subscribe,
    () => hostLink.hostGone,
    () => hostLink.hostGone,
  );
  if (!gone) return null;
  return (
    <View testID="host-gone" style={styles.strip} accessibilityRole="alert">
      <EnglishText style={[styles.text, { color: AppTheme.darkTheme.onPrimary }]}>
        {fixedTexts.hostGone(hostLink.restartCommand)}
      </EnglishText>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    borderStartWidth: lineWidth.accent,
    borderStartColor: linkColors.down,
    backgroundColor: colors.noticeGround,
    padding: spacing.md,
    margin: spacing.sm,
  },
  text: { fontSize: type.bodyLarge },
});
