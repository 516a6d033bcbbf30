import { Icon } from './Icon';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useRemoteConnectionCubit } from '../services/HolderScope';
import { fixedTexts } from '../l10n/fixedTexts';
import { useAppLocalizations } from '../l10n/useAppLocalizations';
import { RemoteConnected } from '../link/RemoteConnectionState';
import { logger } from '../log/logger';
import type { RootParamList } from '../navigation/rootNavigator';
import { useCubitState } from '../state/useCubitState';
import { AppTheme } from '../theme/AppTheme';
import { argb } from '../theme/color';
import { dialogIcons } from './dialogs/icons';
import { hoverVeil } from './hoverLook';
import { useViewDiscovery } from './useViewDiscovery';

const connectedColor = argb(0xff4caf50);
const disconnectedColor = argb(0xfff44336);
const searchingColor = argb(0xff607d8b);

interface Props {
  navigation: StackNavigationProp<RootParamList>;
}

/**
 * Whether the phone is linked to the TV's companion, and how to make the companion visible. Its own discovery runs
 * while the page is open, so the link comes up (and the page goes) without another tap.
 */
export function NsdClientPage({ navigation }: Props) {
  const t = useAppLocalizations();
  const state = useCubitState(useRemoteConnectionCubit());
  const connected = state instanceof RemoteConnected;
  const discovery = useViewDiscovery('devices');
  // The discovery started at mount is the one stopped at unmount, whatever object later renders hand back.
  const mounted = useRef(discovery);

  useEffect(() => {
    const own = mounted.current;
    settle(own.initDiscovery());
    return () => settle(own.disposeDiscovery());
  }, []);

  const theme = AppTheme.darkTheme;
  const dotColor = connected ? connectedColor : disconnectedColor;

  return (
    <View style={styles.page}>
      <View style={[styles.titleBar, { backgroundColor: theme.appBarBackground }]}>
        <Pressable
          testID="devices-back"
          accessibilityRole="button"
          accessibilityLabel={t.nsdPageBack}
          onPress={() => {
            if (navigation.canGoBack()) navigation.goBack();
          }}
          style={(state) => [styles.back, hoverVeil(state)]}
          hitSlop={4}
        >
          <Icon name={dialogIcons.back} size={24} color={theme.appBarIcon} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {fixedTexts.devicesPageTitle}
        </Text>
      </View>
      <View style={styles.body}>
        <View style={styles.statusLine}>
          <Text style={styles.text} testID="devices-status">
            {connected ? fixedTexts.remoteControlConnected : fixedTexts.remoteControlDisconnected}
          </Text>
          <View
            testID="devices-dot"
            style={[styles.dot, { backgroundColor: dotColor, borderColor: dotColor }]}
            accessibilityLabel={connected ? t.nsdPageConnected : t.nsdPageDisconnected}
          />
        </View>
        {connected ? null : (
          <>
            <Text style={[styles.text, styles.explanation]} testID="devices-explanation">
              {t.nsdPageExplanation}
            </Text>
            <ActivityIndicator
              testID="devices-spinner"
              accessibilityLabel={t.nsdPageSearching}
              color={searchingColor}
              // Paper draws the ring a tenth of its size wide: 40 gives the stroke of 4.
              size={40}
              style={styles.spinner}
            />
          </>
        )}
      </View>
    </View>
  );
}

/** A failed start or stop leaves the page without discovery; it must not surface as an unhandled rejection. */
function settle(result: unknown): void {
  if (result instanceof Promise) result.catch((error: unknown) => logger.error(error));
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.darkTheme.screenBackground },
  titleBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { color: AppTheme.darkTheme.onPrimary, fontSize: 20, fontWeight: '500', marginLeft: 20, flexShrink: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  statusLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { color: AppTheme.darkTheme.onPrimary, fontSize: 16 },
  dot: { width: 5, height: 5, borderRadius: 2.5, borderWidth: 1.5, marginLeft: 6 },
  explanation: { textAlign: 'center', marginTop: 16 },
  spinner: { marginTop: 24 },
});
