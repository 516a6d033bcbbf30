import { Icon } from './Icon';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useFoundTvs, useRemoteConnectionCubit, useTvChoiceCubit } from '../services/HolderScope';
import { fixedTexts } from '../l10n/fixedTexts';
import { useAppLocalizations } from '../l10n/useAppLocalizations';
import { companionPort } from '../link/protocol';
import { RemoteConnected } from '../link/RemoteConnectionState';
import { tvEntries, type TvEntry } from '../link/tvs';
import { logger } from '../log/logger';
import type { ScreenProps } from '../navigation/routes';
import { useServices } from '../services/ServicesProvider';
import { useCubitState } from '../state/useCubitState';
import { AppTheme } from '../theme/AppTheme';
import { AddressEntry } from './devices/AddressEntry';
import { TvList } from './devices/TvList';
import { dialogIcons } from './dialogs/icons';
import { hoverVeil } from './hoverLook';
import { useViewDiscovery } from './useViewDiscovery';
import { colors, fontWeight, iconSize, lineWidth, radius, size, spacing, type } from '../theme/tokens';

const connectedColor = colors.linked;
const disconnectedColor = colors.unlinked;
const searchingColor = colors.searching;

/**
 * Whether the phone is linked to the TV's companion, and how to make the companion visible. Its own discovery runs
 * while the page is open, so the link comes up (and the page goes) without another tap.
 */
export function NsdClientPage({ navigation }: ScreenProps<'devices'>) {
  const t = useAppLocalizations();
  const { platform } = useServices();
  const connectionCubit = useRemoteConnectionCubit();
  const state = useCubitState(connectionCubit);
  const tvChoice = useTvChoiceCubit();
  const choice = useCubitState(tvChoice);
  const connected = state instanceof RemoteConnected;
  const open = useRef(true);
  /**
   * The one way the page closes by itself, once a TV is linked: by a tap below, or by its discovery linking the one
   * TV it found. Only while the page is open and on top, and once, however many of them come at once.
   */
  const [closeOnceLinked] = useState(() => () => {
    if (!open.current || !navigation.isFocused()) return;
    open.current = false;
    navigation.goBack();
  });
  const discovery = useViewDiscovery('devices', closeOnceLinked);
  // The discovery started at mount is the one stopped at unmount, whatever object later renders hand back.
  const mounted = useRef(discovery);

  useEffect(() => {
    const own = mounted.current;
    open.current = true;
    settle(own.initDiscovery());
    return () => {
      open.current = false;
      settle(own.disposeDiscovery());
    };
  }, []);

  // Both discoveries' lists as they stand (the page re-renders on each report); the home screen's finds stand
  // beside the page's own, as a fresh browse reports the TVs one at a time.
  const tvs = tvEntries(useFoundTvs().all, choice.added);

  /**
   * Links to a TV on the control port and closes the page once that TV is linked. A failed attempt leaves the page
   * open: the controller shows its failure, and what the user typed stays in the field.
   */
  const linkTo = async (host: string, rememberOnceLinked?: () => Promise<void>) => {
    await connectionCubit.connect(host, companionPort);
    const now = connectionCubit.state;
    if (!(now instanceof RemoteConnected) || now.host !== host) return;
    await rememberOnceLinked?.();
    closeOnceLinked();
  };

  const choose = (tv: TvEntry) => {
    // Remembered at the tap, so that no notification of the discoveries links the previous TV meanwhile.
    void tvChoice.choose(tv.key);
    settle(linkTo(tv.host));
  };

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
          <Icon name={dialogIcons.back} size={iconSize.md} color={theme.appBarIcon} mirrors />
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
              size={iconSize.xl}
              style={styles.spinner}
            />
          </>
        )}
        <TvList
          tvs={tvs}
          linkedHost={state instanceof RemoteConnected ? state.host : null}
          onChoose={choose}
          onRemove={(tv) => void tvChoice.remove(tv.host)}
        />
        <AddressEntry
          // The browser's host opens TCP to numeric addresses only; a phone looks names up itself.
          allowNames={platform !== 'web'}
          onConnect={(host) => {
            tvChoice.tryAddress(host);
            settle(linkTo(host, () => tvChoice.addByAddress(host)).finally(() => tvChoice.endTry(host)));
          }}
        />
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
  titleBar: { height: size.appBar, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xs },
  back: { width: size.touchTarget, height: size.touchTarget, alignItems: 'center', justifyContent: 'center' },
  title: {
    color: AppTheme.darkTheme.onPrimary,
    fontSize: type.title,
    fontWeight: fontWeight.medium,
    marginStart: spacing.lgPlus,
    flexShrink: 1,
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.lg },
  statusLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { color: AppTheme.darkTheme.onPrimary, fontSize: type.bodyLarge },
  dot: {
    width: size.statusDot,
    height: size.statusDot,
    borderRadius: radius.statusDot,
    borderWidth: lineWidth.statusDot,
    marginStart: spacing.smMinus,
  },
  explanation: { textAlign: 'center', marginTop: spacing.lg },
  spinner: { marginTop: spacing.xl },
});
