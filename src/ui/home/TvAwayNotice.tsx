import { StyleSheet, Text, View } from 'react-native';

import { fillIn } from '../../l10n/fillIn';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { RaisedButton } from '../RaisedButton';
import { AppTheme } from '../../theme/AppTheme';
import { colors, lineWidth, spacing, type } from '../../theme/tokens';

/**
 * The TV the user chose cannot be found: the app links no other by itself, so it says which one it waits for, and
 * offers the list of TVs (to pick another, or to forget this one).
 */
export function TvAwayNotice({ name, onChooseTv }: { name: string; onChooseTv: () => void }) {
  const t = useAppLocalizations();
  return (
    <View testID="tv-away" style={styles.strip} accessibilityLiveRegion="polite">
      <Text style={styles.text} testID="tv-away-text">
        {fillIn(t.homeScreenTvAway, name)}
      </Text>
      <RaisedButton flat testID="tv-away-choose" onPress={onChooseTv} style={styles.button}>
        {t.homeScreenChooseTv}
      </RaisedButton>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    alignSelf: 'stretch',
    borderStartWidth: lineWidth.accent,
    borderStartColor: colors.searching,
    padding: spacing.md,
    margin: spacing.sm,
  },
  text: { color: AppTheme.darkTheme.onPrimary, fontSize: type.bodyLarge },
  button: { alignSelf: 'flex-start', marginTop: spacing.xs },
});
