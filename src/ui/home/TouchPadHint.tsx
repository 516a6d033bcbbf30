import { Platform, StyleSheet } from 'react-native';

import { fixedTexts } from '../../l10n/fixedTexts';
import { EnglishText } from '../EnglishText';
import { AppTheme } from '../../theme/AppTheme';
import { opacity, spacing, type } from '../../theme/tokens';

/**
 * On the desktop a mouse, not a finger, works the touchpad, and an empty dark box does not say so. The hint lies
 * over the pad's lower edge, out of the layout, so the pad keeps its size, and lets every press through to it.
 */
export function TouchPadHint() {
  if (Platform.OS !== 'web') return null;
  return (
    <EnglishText
      testID="touchpad-hint"
      selectable={false}
      style={[styles.hint, { color: AppTheme.darkTheme.onPrimary }]}
    >
      {fixedTexts.touchPadHint}
    </EnglishText>
  );
}

const styles = StyleSheet.create({
  hint: {
    position: 'absolute',
    left: spacing.sm,
    right: spacing.sm,
    bottom: spacing.sm,
    textAlign: 'center',
    fontSize: type.caption,
    opacity: opacity.hint,
    pointerEvents: 'none',
  },
});
