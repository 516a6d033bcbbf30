import { Pressable, StyleSheet, View } from 'react-native';

import { fixedTexts } from '../../l10n/fixedTexts';
import { EnglishText } from '../EnglishText';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { companionPort } from '../../link/protocol';
import type { RemoteConnectionCubit } from '../../link/RemoteConnectionCubit';
import { RemoteConnected, type RemoteConnectionState } from '../../link/RemoteConnectionState';
import { AppTheme } from '../../theme/AppTheme';
import { hoverVeil } from '../hoverLook';
import { Icon } from '../Icon';
import { appBarStyles, ChooseTvButton } from './appBarButton';
import { ConnectedTitle } from './ConnectedTitle';
import { icons } from './icons';
import { linkColors } from './linkColors';
import { fontWeight, iconSize, size, spacing, type } from '../../theme/tokens';

export interface HomeAppBarProps {
  connection: RemoteConnectionState;
  cubit: RemoteConnectionCubit;
  onDisconnectPressed: () => void;
  /** Opens the devices page, linked or not, so that the user can switch TVs without disconnecting first. */
  onChooseTvPressed: () => void;
}

/** The app bar: its title row follows the link state. */
export function HomeAppBar({ connection, cubit, onDisconnectPressed, onChooseTvPressed }: HomeAppBarProps) {
  const theme = AppTheme.darkTheme;
  const l10n = useAppLocalizations();
  return (
    // A toolbar named by the app's title, not one heading around the controls: only the title itself is a heading.
    <View
      style={[styles.bar, { backgroundColor: theme.appBarBackground }]}
      role="toolbar"
      aria-label={fixedTexts.homeScreenTitle}
    >
      {connection instanceof RemoteConnected ? (
        <>
          {/* Linked, the bar's room goes to its controls; the title stays the screen's heading for a screen reader. */}
          <EnglishText style={styles.unseen} role="heading">
            {fixedTexts.homeScreenTitle}
          </EnglishText>
          <ConnectedTitle
            connection={connection}
            cubit={cubit}
            onDisconnectPressed={onDisconnectPressed}
            onChooseTvPressed={onChooseTvPressed}
          />
        </>
      ) : (
        <View style={styles.spread}>
          <EnglishText style={[styles.title, { color: theme.onPrimary }]} role="heading" testID="appbar-title">
            {fixedTexts.homeScreenTitle}
          </EnglishText>
          <View style={styles.actions}>
            <ChooseTvButton onPress={onChooseTvPressed} />
            <Pressable
              testID="appbar-reconnect"
              accessibilityRole="button"
              accessibilityLabel={l10n.homeScreenReconnect}
              hitSlop={8}
              style={(state) => [appBarStyles.iconButton, hoverVeil(state)]}
              // The last link's host, but always the companion's fixed port: after a failed ping the stored port
              // text is no longer the one the link used.
              onPress={() => void cubit.connect(connection.host, companionPort)}
            >
              <Icon name={icons.linkDown} size={iconSize.md} color={linkColors.down} />
            </Pressable>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: size.appBar, paddingHorizontal: spacing.lg, justifyContent: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg },
  title: { fontSize: type.title, fontWeight: fontWeight.medium },
  // Out of sight but not out of the accessibility tree, which display: none would take it out of.
  unseen: { position: 'absolute', width: size.unseen, height: size.unseen, overflow: 'hidden', opacity: 0 },
});
