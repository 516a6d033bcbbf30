import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { fixedTexts } from '../../l10n/fixedTexts';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { commands, urlsCommand } from '../../link/protocol';
import type { RemoteConnected } from '../../link/RemoteConnectionState';
import { AppTheme } from '../../theme/AppTheme';
import { hoverVeil } from '../hoverLook';
import { Icon } from '../Icon';
import { appBarStyles, ChooseTvButton } from './appBarButton';
import type { HomeAppBarProps } from './HomeAppBar';
import { icons } from './icons';
import { linkColors } from './linkColors';
import { sender } from '../sendCommand';
import { colors, iconSize, size, type } from '../../theme/tokens';

/**
 * The app bar's title row while a TV is linked: home, the address field, the TV choice and the link. A module of its
 * own, so that where modules run at their first use, the text field's many run only once a TV is linked.
 */
export function ConnectedTitle({
  connection,
  cubit,
  onDisconnectPressed,
  onChooseTvPressed,
}: HomeAppBarProps & { connection: RemoteConnected }) {
  const [address, setAddress] = useState('');
  const l10n = useAppLocalizations();
  const enabled = connection.browserIsOpen;

  const goHome = () => {
    cubit.switchInterface();
    // Read again: the switch has just published a new state, and the command belongs to whatever link is current.
    sender(cubit, cubit.state)(commands.bcmdHome);
  };

  return (
    <View style={styles.cells}>
      <View style={[styles.cell, { flex: 1 }]}>
        <Pressable
          testID="home-button"
          accessibilityRole="button"
          accessibilityLabel={l10n.homeScreenHome}
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          hitSlop={8}
          style={(state) => [appBarStyles.iconButton, hoverVeil(state)]}
          onPress={goHome}
        >
          <Icon
            name={icons.home}
            size={iconSize.md}
            color={enabled ? AppTheme.darkTheme.onPrimary : linkColors.disabled}
          />
        </Pressable>
      </View>
      <View style={[styles.cell, { flex: 6 }]}>
        <TextInput
          testID="address-bar"
          accessibilityLabel={l10n.homeScreenAddressBar}
          label={fixedTexts.addressFieldLabel}
          mode="flat"
          dense
          value={address}
          onChangeText={setAddress}
          keyboardType="url"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="go"
          // The field keeps its text after a submit, so a second go at the same address is one key press.
          onSubmitEditing={() => {
            sender(cubit)(urlsCommand(address));
          }}
          style={styles.address}
          contentStyle={styles.addressText}
          textColor={colors.black}
          underlineColor="transparent"
          activeUnderlineColor={linkColors.disabled}
          theme={{ colors: { onSurfaceVariant: colors.fieldLabel } }}
        />
      </View>
      <View style={[styles.cell, { flex: 1 }]}>
        <ChooseTvButton onPress={onChooseTvPressed} />
      </View>
      <View style={[styles.cell, { flex: 1 }]}>
        <Pressable
          testID="appbar-disconnect"
          accessibilityRole="button"
          accessibilityLabel={l10n.homeScreenDisconnect}
          hitSlop={8}
          style={(state) => [appBarStyles.iconButton, hoverVeil(state)]}
          onPress={onDisconnectPressed}
        >
          <Icon name={icons.linkUp} size={iconSize.md} color={linkColors.up} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cells: { flexDirection: 'row', alignItems: 'center' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  address: { alignSelf: 'stretch', backgroundColor: colors.white, height: size.addressBar },
  addressText: { fontSize: type.body },
});
