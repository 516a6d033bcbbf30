/*
 * Lays out four controls in one row and routes their presses two ways. Home and the address field
 * send commands to the TV through `sender` on the cubit, while the TV choice and the link icon
 * only call the handlers passed in by the parent. The only state kept here is the address being
 * typed.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fixedTexts } from '../../l10n/fixedTexts';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { commands, urlsCommand } from '../../link/protocol';
import type { RemoteConnected } from '../../link/RemoteConnectionState';
import { AppTheme } from '../../theme/AppTheme';
import { hoverVeil } from '../hoverLook';
import { Icon } from '../Icon';
import { AddressField } from './AddressField';
import { appBarStyles, ChooseTvButton } from './appBarButton';
import type { HomeAppBarProps } from './HomeAppBar';
import { icons } from './icons';
import { linkColors } from './linkColors';
import { sender } from '../sendCommand';
import { iconSize } from '../../theme/tokens';

/**
 * The app bar's title row while a TV is linked: home, the address field, the TV choice and the link.
 */
export function ConnectedTitle({
  connection,
  cubit,
  onDisconnectPressed,
  onChooseTvPressed,
}: HomeAppBarProps & { connection: RemoteConnected }) {
  // `HomeAppBar` mounts this row only while the link is a `RemoteConnected`, so losing the link
  // discards the typed text.
  const [address, setAddress] = useState('');
  const l10n = useAppLocalizations();
  // Gates the home button alone; the other three controls stay usable while the TV's browser is
  // closed.
  const enabled = connection.browserIsOpen;

  // The switch must come first: `connection` is still the state of the last render, so sending
  // over it would use the link from before the switch.
  const goHome = () => {
    cubit.switchInterface();
    // Read again: the switch has just published a new state, and the command belongs to whatever link is current.
    sender(cubit, cubit.state)(commands.bcmdHome);
  };

  // The flex shares are 1, 6, 1 and 1, nine in all: a row 360 wide gives the address 240 and each
  // button cell 40.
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
        <AddressField
          testID="address-bar"
          accessibilityLabel={l10n.homeScreenAddressBar}
          label={fixedTexts.addressFieldLabel}
          value={address}
          onChangeText={setAddress}
          onSubmit={() => {
            // The text goes out as typed, and nothing here clears it afterwards.
            sender(cubit)(urlsCommand(address));
          }}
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

/**
 * `cell` leaves out `flex` because the shares differ from cell to cell.
 */
const styles = StyleSheet.create({
  cells: { flexDirection: 'row', alignItems: 'center' },
  cell: { alignItems: 'center', justifyContent: 'center' },
});
