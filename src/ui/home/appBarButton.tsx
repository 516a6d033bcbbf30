/*
 * Draws the app bar's icon button for choosing a TV, together with its platform-dependent style.
 * The button holds no state of its own and leaves what a press does to the `onPress` it is given.
 */
import { Platform, Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { AppTheme } from '../../theme/AppTheme';
import { hoverVeil } from '../hoverLook';
import { Icon } from '../Icon';
import { icons } from './icons';
import { iconSize, radius, spacing } from '../../theme/tokens';

/**
 * The icon carries no text, so the localized label is what screen readers announce. `hitSlop`
 * widens the touch area without moving the layout.
 */
export function ChooseTvButton({ onPress }: { onPress: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <Pressable
      testID="choose-tv"
      accessibilityRole="button"
      accessibilityLabel={l10n.homeScreenChooseTv}
      hitSlop={8}
      style={(state) => [appBarStyles.iconButton, hoverVeil(state)]}
      onPress={onPress}
    >
      <Icon name={icons.chooseTv} size={iconSize.md} color={AppTheme.darkTheme.onPrimary} />
    </Pressable>
  );
}

export const appBarStyles = StyleSheet.create({
  // Room for the hover veil round the icon; the phone, which never hovers, keeps the bare icon.
  iconButton: Platform.select<ViewStyle>({
    web: { borderRadius: radius.iconButton, padding: spacing.xs },
    default: {},
  }),
});
