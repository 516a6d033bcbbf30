import { Icon } from './Icon';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useFoundTvs, useRemoteConnectionCubit, useTvChoiceCubit } from '../services/HolderScope';
import { fixedTexts } from '../l10n/fixedTexts';
import { EnglishText } from './EnglishText';
import { useAppLocalizations } from '../l10n/useAppLocalizations';
import { companionPort } from '../link/protocol';
import { RemoteConnected } from '../link/RemoteConnectionState';
import { addressTv, isTvRecord, keepRowOrder, tvEntries, type TvEntry } from '../link/tvs';
import { logger } from '../log/logger';
import type { ScreenProps } from '../navigation/routes';
import { useServices } from '../services/ServicesProvider';
import { useCubitState } from '../state/useCubitState';
import { AppTheme } from '../theme/AppTheme';
import { AddressEntry } from './devices/AddressEntry';
import { NothingFoundHelp } from './devices/NothingFoundHelp';
import { TvList } from './devices/TvList';
import { dialogIcons } from './dialogs/icons';
import { hoverVeil } from './hoverLook';
import { useScreenMetrics } from './screenMetrics';
import { useViewDiscovery } from './useViewDiscovery';
import { colors, fontWeight, iconSize, lineWidth, radius, size, spacing, type } from '../theme/tokens';

const connectedColor = colors.linked;
const disconnectedColor = colors.unlinked;
const searchingColor = colors.searching;

/**
 * Whether the phone is linked to the TV's companion, and how to make the companion visible. Its own discovery runs
 * while the page is open, so the link comes up (and the page goes) without another tap.
 */
export function NsdClientPage({ navigation, route }: ScreenProps<'devices'>) {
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
  const discovery = useViewDiscovery('devices', closeOnceLinked, route.key);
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
  // beside the page's own, as a fresh browse reports the TVs one at a time. A row once shown keeps its place.
  const found = useFoundTvs().all;
  const linkedHost = connectionCubit.linkedHost();
  const [shownRows, setShownRows] = useState<readonly TvEntry[]>([]);
  const tvs = keepRowOrder(shownRows, tvEntries(found, choice, linkedHost));
  // A row that came or went is kept for the next render (a settled list renders once more, then no more).
  if (tvs.length !== shownRows.length || tvs.some((row, i) => row.key !== shownRows[i]?.key)) setShownRows(tvs);

  // Opened from the help to type an address: the field takes the focus at once, and again at each tap on the help.
  const [focusRequest, setFocusRequest] = useState(route.params?.focusAddress ? 1 : 0);
  const scroll = useRef<ScrollView>(null);
  const typeAddress = () => {
    scroll.current?.scrollToEnd({ animated: false });
    setFocusRequest((n) => n + 1);
  };

  /**
   * Links to a TV on the control port and closes the page once that TV is linked. A failed attempt leaves the page
   * open and the link that was up as it was: the controller names the address that failed, and what the user typed
   * stays in the field.
   */
  const linkTo = async (host: string, rememberOnceLinked: () => Promise<void>) => {
    await connectionCubit.connect(host, companionPort);
    if (connectionCubit.linkedHost() !== host) return;
    await rememberOnceLinked();
    closeOnceLinked();
  };

  const choose = (tv: TvEntry) => {
    // Tried until its link is up, so that no notification of the discoveries links another TV meanwhile; only a
    // link that came up is remembered.
    tvChoice.tryTv(tv.id);
    settle(linkTo(tv.host, () => tvChoice.choose(tv.id)).finally(() => tvChoice.endTry(tv.id)));
  };

  const forget = (tv: TvEntry) => {
    // Forgotten is gone from the list (a TV still found comes back as found), unlike a TV a browse lost.
    setShownRows((rows) => rows.filter((row) => row.key !== tv.key));
    settle(tvChoice.forget(tv));
    // A TV typed in is listed by nothing else: linked on, it would steer a TV the list no longer shows.
    if (tv.byAddress && tv.linked) connectionCubit.disconnect();
  };

  // In a browser the navigator's card grows with its content, so the page takes the frame's height itself: its body
  // then scrolls within it rather than running out of the frame.
  const { height: frameHeight } = useScreenMetrics();
  const bounded =
    Platform.OS === 'web' ? { flexGrow: 0, flexShrink: 0, flexBasis: frameHeight, height: frameHeight } : null;
  const theme = AppTheme.darkTheme;
  const dotColor = connected ? connectedColor : disconnectedColor;

  return (
    <View style={[styles.page, bounded]}>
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
        <EnglishText style={styles.title} numberOfLines={1} accessibilityRole="header">
          {fixedTexts.devicesPageTitle}
        </EnglishText>
      </View>
      <ScrollView
        ref={scroll}
        style={styles.scroll}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        testID="devices-scroll"
      >
        <View style={styles.statusLine}>
          <EnglishText style={styles.text} testID="devices-status">
            {connected ? fixedTexts.remoteControlConnected : fixedTexts.remoteControlDisconnected}
          </EnglishText>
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
        <NothingFoundHelp anyTvFound={found.some(isTvRecord)} onTypeAddress={typeAddress} />
        <TvList
          tvs={tvs}
          onChoose={choose}
          onForget={forget}
          onRename={(tv, name) => settle(tvChoice.rename(tv, name))}
        />
        <AddressEntry
          // The browser's host opens TCP to numeric addresses only; a phone looks names up itself.
          allowNames={platform !== 'web'}
          focusRequest={focusRequest}
          onConnect={(host) => {
            const tv = addressTv(host);
            tvChoice.tryTv(tv);
            settle(linkTo(host, () => tvChoice.addByAddress(host)).finally(() => tvChoice.endTry(tv)));
          }}
        />
      </ScrollView>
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
  scroll: { flex: 1 },
  // Centred while it fits; a longer list scrolls (wheel, touch, keyboard focus) to every control.
  body: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.lg,
  },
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
