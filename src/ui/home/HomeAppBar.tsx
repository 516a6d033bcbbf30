import { Icon } from '../Icon';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { TextInput } from 'react-native-paper';

import { fixedTexts } from '../../l10n/fixedTexts';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { commands, companionPort, urlsCommand } from '../../link/protocol';
import type { RemoteConnectionCubit } from '../../link/RemoteConnectionCubit';
import { RemoteConnected, type RemoteConnectionState } from '../../link/RemoteConnectionState';
import { logger } from '../../log/logger';
import { AppTheme } from '../../theme/AppTheme';
import { hoverVeil } from '../hoverLook';
import { icons } from './icons';
import { linkColors } from './linkColors';
import { writeCommand } from './writeCommand';

interface Props {
  connection: RemoteConnectionState;
  cubit: RemoteConnectionCubit;
  onDisconnectPressed: () => void;
  /** Opens the devices page, linked or not, so that the user can switch TVs without disconnecting first. */
  onChooseTvPressed: () => void;
}

function ChooseTvButton({ onPress }: { onPress: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <Pressable
      testID="choose-tv"
      accessibilityRole="button"
      accessibilityLabel={l10n.homeScreenChooseTv}
      hitSlop={8}
      style={(state) => [styles.iconButton, hoverVeil(state)]}
      onPress={onPress}
    >
      <Icon name={icons.chooseTv} size={24} color={AppTheme.darkTheme.onPrimary} />
    </Pressable>
  );
}

/** The app bar: its title row follows the link state. */
export function HomeAppBar({ connection, cubit, onDisconnectPressed, onChooseTvPressed }: Props) {
  const theme = AppTheme.darkTheme;
  const l10n = useAppLocalizations();
  return (
    <View style={[styles.bar, { backgroundColor: theme.appBarBackground }]} accessibilityRole="header">
      {connection instanceof RemoteConnected ? (
        <ConnectedTitle
          connection={connection}
          cubit={cubit}
          onDisconnectPressed={onDisconnectPressed}
          onChooseTvPressed={onChooseTvPressed}
        />
      ) : (
        <View style={styles.spread}>
          <Text style={[styles.title, { color: theme.onPrimary }]}>{fixedTexts.homeScreenTitle}</Text>
          <View style={styles.actions}>
            <ChooseTvButton onPress={onChooseTvPressed} />
            <Pressable
              testID="appbar-reconnect"
              accessibilityRole="button"
              accessibilityLabel={l10n.homeScreenReconnect}
              hitSlop={8}
              style={(state) => [styles.iconButton, hoverVeil(state)]}
              // The last link's host, but always the companion's fixed port: after a failed ping the stored port
              // text is no longer the one the link used.
              onPress={() => void cubit.connect(connection.host, companionPort)}
            >
              <Icon name={icons.linkDown} size={24} color={linkColors.down} />
            </Pressable>
          </View>
        </View>
      )}
    </View>
  );
}

function ConnectedTitle({
  connection,
  cubit,
  onDisconnectPressed,
  onChooseTvPressed,
}: Props & { connection: RemoteConnected }) {
  const [address, setAddress] = useState('');
  const l10n = useAppLocalizations();
  const enabled = connection.browserIsOpen;

  const goHome = () => {
    cubit.switchInterface();
    // Read again: the switch has just published a new state, and the command belongs to whatever link is current.
    writeCommand(cubit.state, commands.bcmdHome);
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
          style={(state) => [styles.iconButton, hoverVeil(state)]}
          onPress={goHome}
        >
          <Icon name={icons.home} size={24} color={enabled ? AppTheme.darkTheme.onPrimary : linkColors.disabled} />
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
            cubit.sendData(urlsCommand(address)).catch((error: unknown) => logger.error(error));
          }}
          style={styles.address}
          contentStyle={styles.addressText}
          textColor="#000000"
          underlineColor="transparent"
          activeUnderlineColor={linkColors.disabled}
          theme={{ colors: { onSurfaceVariant: '#5f5f5f' } }}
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
          style={(state) => [styles.iconButton, hoverVeil(state)]}
          onPress={onDisconnectPressed}
        >
          <Icon name={icons.linkUp} size={24} color={linkColors.up} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, paddingHorizontal: 16, justifyContent: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  title: { fontSize: 20, fontWeight: '500' },
  cells: { flexDirection: 'row', alignItems: 'center' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  address: { alignSelf: 'stretch', backgroundColor: '#ffffff', height: 44 },
  addressText: { fontSize: 14 },
  // Room for the hover veil round the icon; the phone, which never hovers, keeps the bare icon.
  iconButton: Platform.select<ViewStyle>({ web: { borderRadius: 20, padding: 4 }, default: {} }),
});
