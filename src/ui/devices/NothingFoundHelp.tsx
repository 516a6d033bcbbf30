import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { useScreenInFront } from '../../state/useScreenInFront';
import { RaisedButton } from '../RaisedButton';
import { useServices } from '../../services/ServicesProvider';
import { AppTheme } from '../../theme/AppTheme';
import { colors, lineWidth, spacing, type } from '../../theme/tokens';

/** How long a browse may find nothing before the help shows: a TV on the same network answers within a second. */
export const nothingFoundHelpAfterMs = 10_000;

/** True once `ms` have passed since the view came up, on the app's clock. */
export function useAfter(ms: number): boolean {
  const { timers } = useServices();
  const [passed, setPassed] = useState(false);
  useEffect(() => {
    const handle = timers.setTimeout(() => setPassed(true), ms);
    return () => timers.clearTimeout(handle);
  }, [timers, ms]);
  return passed;
}

/**
 * What usually keeps a browse from finding a TV, and a way round it in one tap: its address. Shown while no TV is
 * found, once the view's browse has had its time, and only on the screen in front: the home screen's help under the
 * devices page would be a second one, out of reach.
 */
export function NothingFoundHelp({ anyTvFound, onTypeAddress }: { anyTvFound: boolean; onTypeAddress: () => void }) {
  const t = useAppLocalizations();
  const waited = useAfter(nothingFoundHelpAfterMs);
  const inFront = useScreenInFront();
  if (!waited || anyTvFound || !inFront) return null;
  return (
    <View testID="tv-help" style={styles.strip} accessibilityLiveRegion="polite">
      <Text style={styles.text}>{t.tvHelpNothingFound}</Text>
      <RaisedButton flat testID="tv-help-address" onPress={onTypeAddress} style={styles.button}>
        {t.tvHelpTypeAddress}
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
    marginVertical: spacing.sm,
  },
  text: { color: AppTheme.darkTheme.onPrimary, fontSize: type.body },
  button: { alignSelf: 'flex-start', marginTop: spacing.xs },
});
