import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useFoundTvs, useMediaControlCubit, useRemoteConnectionCubit, useTvChoiceCubit } from '../services/HolderScope';
import { isHomeOnTop, pushRoute } from '../navigation/rootNavigator';
import type { BannerAd } from '../platform/ads/types';
import { useServices } from '../services/ServicesProvider';
import { useCubitState } from '../state/useCubitState';
import { RemoteConnected } from '../link/RemoteConnectionState';
import { linkedTvName } from '../link/tvs';
import { AppTheme } from '../theme/AppTheme';
import { BannerStrip } from './home/BannerStrip';
import { ConnectionArea } from './home/ConnectionArea';
import { HomeAppBar } from './home/HomeAppBar';
import { HostGoneNotice } from './home/HostGoneNotice';
import { LinkAnnouncer } from './home/LinkAnnouncer';
import { useLinkOffers } from './home/useLinkOffers';
import { usePhoneVolumeKeys } from './home/usePhoneVolumeKeys';
import { Icon } from './Icon';
import { ScreenArea } from './ScreenArea';
import { startBannerAd } from './home/startBannerAd';
import { HomeKeys } from './keyboard/keyTargets';
import { useViewDiscovery } from './useViewDiscovery';
import { iconSize, spacing, type } from '../theme/tokens';

/**
 * The app's main screen: the link in the app bar, the control set that fits the link and the playback state, and
 * the banner below the controls once it has loaded. Every instance runs its own discovery and its own banner ad.
 */
export function HomeScreen() {
  const services = useServices();
  const connectionCubit = useRemoteConnectionCubit();
  const mediaControlCubit = useMediaControlCubit();
  const connection = useCubitState(connectionCubit);
  const media = useCubitState(mediaControlCubit);
  const discovery = useViewDiscovery('home');
  const found = useFoundTvs();
  const choice = useCubitState(useTvChoiceCubit());
  useLinkOffers(connection);
  usePhoneVolumeKeys(connection, media);

  // The ad once it has loaded: one state for "ready" and "which ad", so the two cannot disagree.
  const [readyBannerAd, setReadyBannerAd] = useState<BannerAd | null>(null);

  // Discovery starts as the screen is committed rather than after its first paint: the link is what the first
  // screen waits for last. Not awaited, so finding the TV never waits on the ad network; it stops after the ad goes.
  useLayoutEffect(() => {
    void discovery.initDiscovery();
  }, [discovery]);

  useEffect(() => {
    const bannerAd = startBannerAd(services, {
      loaded: (ad) => setReadyBannerAd(ad),
      // After a failed first load the banner was never shown, so nothing changes on screen; the strip goes when the
      // fresh view on the way back from a covering page gets no ad.
      failed: () => setReadyBannerAd(null),
    });
    return () => {
      // Releasing an ad that a failed load already released is harmless.
      bannerAd?.release();
      void discovery.disposeDiscovery();
    };
  }, [discovery, services]);

  const theme = AppTheme.darkTheme;
  return (
    <ScreenArea style={[styles.screen, { backgroundColor: theme.screenBackground }]}>
      <HomeAppBar
        connection={connection}
        cubit={connectionCubit}
        onDisconnectPressed={() => pushRoute('disconnect')}
        onChooseTvPressed={() => pushRoute('devices')}
      />
      <LinkAnnouncer connection={connection} nameOf={(host) => linkedTvName(found.home, host, choice.nicknames)} />
      {connection instanceof RemoteConnected ? (
        // Which TV these controls steer; the home discovery's list names it.
        <LinkedTvName name={linkedTvName(found.all, connection.host, choice.nicknames)} />
      ) : null}
      <View style={styles.body}>
        <HostGoneNotice />
        <View style={styles.connectionArea}>
          {/* Keys act only while this screen is on top: no dialog, prompt or page lies above it. */}
          <HomeKeys isActive={isHomeOnTop}>
            <ConnectionArea
              connection={connection}
              media={media}
              connectionCubit={connectionCubit}
              mediaControlCubit={mediaControlCubit}
            />
          </HomeKeys>
        </View>
        {readyBannerAd ? <BannerStrip ad={readyBannerAd} /> : null}
      </View>
    </ScreenArea>
  );
}

function LinkedTvName({ name }: { name: string }) {
  const theme = AppTheme.darkTheme;
  return (
    <View style={[styles.linkedTv, { backgroundColor: theme.appBarBackground }]}>
      <Icon name="television" size={iconSize.xs} color={theme.onPrimary} />
      <Text testID="linked-tv-name" style={[styles.linkedTvName, { color: theme.onPrimary }]} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  linkedTv: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingBottom: spacing.xs },
  linkedTvName: { fontSize: type.caption, marginStart: spacing.smMinus },
  screen: { flex: 1 },
  body: { flex: 1 },
  connectionArea: { flex: 1 },
});
